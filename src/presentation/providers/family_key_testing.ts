/** A key with value equality, as the app's value types have; codes of one length share a hash. */
export class Code {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof Code && other.text === this.text;
  }

  hashCode(): number {
    return this.text.length;
  }
}
