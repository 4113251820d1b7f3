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

  get size(): number {
    let count = this.primitives.size;
    for (const bucket of this.buckets.values()) count += bucket.length;
    return count;
  }

  /** Drops every entry whose value `keep` refuses. */
  retain(keep: (value: V) => boolean): void {
    for (const [key, value] of this.primitives) if (!keep(value)) this.primitives.delete(key);
    for (const [hash, bucket] of this.buckets) {
      const kept = bucket.filter((entry) => keep(entry.value));
      if (kept.length === 0) this.buckets.delete(hash);
      else this.buckets.set(hash, kept);
    }
  }
}

/** Entries below this many are never swept. */
const FIRST_SWEEP = 64;

/**
 * A `FamilyKeyMap` that holds its values weakly: a value that nothing else holds may be collected, and its entry is
 * swept once the entries have doubled since the last sweep.
 */
export class WeakFamilyKeyMap<V extends object> {
  private readonly refs = new FamilyKeyMap<WeakRef<V>>();
  private sweepAt = FIRST_SWEEP;

  get(key: FamilyKey): V | undefined {
    return this.refs.get(key)?.deref();
  }

  set(key: FamilyKey, value: V): void {
    this.refs.set(key, new WeakRef(value));
    if (this.refs.size < this.sweepAt) return;
    this.refs.retain((ref) => ref.deref() !== undefined);
    this.sweepAt = Math.max(FIRST_SWEEP, this.refs.size * 2);
  }

  /** The entries held, collected or not yet swept. */
  get size(): number {
    return this.refs.size;
  }
}
