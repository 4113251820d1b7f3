/** The typed key under which one kind of object is registered and looked up. */
export class Token<T> {
  /** Carries the registered type for inference; never set. */
  readonly registeredType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
