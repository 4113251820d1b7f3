/** A key compared by value: the shape of the app's value types. */
export interface ValueKey {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type FamilyKey = string | number | boolean | bigint | null | undefined | ValueKey;

function isValueKey(key: FamilyKey): key is ValueKey {
  if (typeof key !== 'object' || key === null) return false;
  const candidate = key as Partial<ValueKey>;
  if (typeof candidate.equals !== 'function' || typeof candidate.hashCode !== 'function') {
    throw new TypeError('A family key must be a primitive or a value with equals and hashCode');
  }
  return true;
}

/** A map whose keys are primitives (compared as `Map` does) or values with `equals` and `hashCode`. */
export class FamilyKeyMap<V> {
  private readonly primitives = new Map<FamilyKey, V>();
  private readonly buckets = new Map<number, { key: ValueKey; value: V }[]>();

  get(key: FamilyKey): V | undefined {
    if (!isValueKey(key)) return this.primitives.get(key);
    return this.buckets.get(key.hashCode())?.find((entry) => entry.key.equals(key))?.value;
  }

  set(key: FamilyKey, value: V): void {
    if (!isValueKey(key)) {
      this.primitives.set(key, value);
      return;
    }
    const hash = key.hashCode();
    const bucket = this.buckets.get(hash) ?? [];
    const entry = bucket.find((candidate) => candidate.key.equals(key));
    if (entry === undefined) bucket.push({ key, value });
    else entry.value = value;
    this.buckets.set(hash, bucket);
  }
}
