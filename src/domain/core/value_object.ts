/**
 * The shared kit of immutable values.
 *
 * A value class extends `ValueObject`, passes its type name to `super` and assigns its `readonly` fields in
 * declaration order (the order of its own enumerable properties is the order used below). It then has
 * - `equals(other)`: same class and every field deeply equal (lists element by element in order, maps entry by entry,
 *   values with an `equals` of their own by it, anything else by `===`);
 * - `hashCode()`: consistent with `equals`;
 * - `toString()`: "TypeName(field: value, …)", lists as "[a, b]", absent values as "null".
 * List fields are stored with `frozenList(items)`: a frozen copy that callers can read but not change.
 * `FieldsOf<T, Derived>` is the record of a value's fields (methods and the named derived getters left out), the
 * usual argument of its constructor and of `copyWith`.
 * The same equality, hash and text are available for any value as `valueEquals`, `valueHash` and `valueText`.
 */
export abstract class ValueObject {
  readonly #typeName: string;

  protected constructor(typeName: string) {
    this.#typeName = typeName;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = Object.keys(this);
    const theirs = Object.keys(other);
    if (mine.length !== theirs.length) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return mine.every((key, i) => theirs[i] === key && valueEquals(a[key], b[key]));
  }

  hashCode(): number {
    const fields = this as unknown as Record<string, unknown>;
    let hash = stringHash(this.#typeName);
    for (const key of Object.keys(this)) hash = combine(hash, valueHash(fields[key]));
    return hash;
  }

  toString(): string {
    const fields = this as unknown as Record<string, unknown>;
    const hidden = this.hiddenInText();
    const parts = Object.keys(this).map((key) =>
      hidden.includes(key) ? `${key}: ${HIDDEN_TEXT}` : `${key}: ${valueText(fields[key])}`,
    );
    return `${this.#typeName}(${parts.join(', ')})`;
  }

  /** Fields whose values never appear in the text form (tokens and the like end up in logs and crash reports). */
  protected hiddenInText(): readonly string[] {
    return EMPTY_LIST;
  }
}

/** What the text form shows in place of a hidden field. */
export const HIDDEN_TEXT = '<hidden>';

type AnyFunction = (...args: never[]) => unknown;

type DataKeys<T, Derived> = {
  [K in keyof T]: K extends Derived ? never : T[K] extends AnyFunction ? never : K;
}[keyof T];

type OptionalKeys<T, Derived> = { [K in DataKeys<T, Derived>]: undefined extends T[K] ? K : never }[DataKeys<
  T,
  Derived
>];

/**
 * The data fields of a value type: its non-function properties, less the derived getters named in `Derived`;
 * fields that may be absent are optional.
 */
export type FieldsOf<T, Derived extends keyof T = never> = {
  readonly [K in Exclude<DataKeys<T, Derived>, OptionalKeys<T, Derived>>]: T[K];
} & { readonly [K in OptionalKeys<T, Derived>]?: T[K] };

/**
 * The fields of `current` with `changes` applied, for `copyWith`. A change that is `undefined` keeps the current
 * value, unless `clearWithUndefined` is set: then a field named with `undefined` becomes absent.
 */
export function withChanges<F extends object>(current: F, changes: Partial<F>, clearWithUndefined = false): F {
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined || clearWithUndefined) next[key] = value;
  }
  return next as F;
}

/** A frozen copy of `items`: reading works, `push` and index writes raise. */
export function frozenList<T>(items: Iterable<T>): readonly T[] {
  return Object.freeze(Array.from(items));
}

/** The shared frozen empty list. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

interface WithEquals {
  equals(other: unknown): boolean;
  hashCode?: () => number;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep value equality: the one used by every value type. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a as Map<unknown, unknown>) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a as Set<unknown>) if (!b.has(item)) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]))
    );
  }
  return false;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
    case 'object':
      break;
  }
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 7);
  if (value instanceof Map) {
    // Order-free, as map equality is.
    let hash = 11;
    for (const [key, item] of value as Map<unknown, unknown>) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 13;
    for (const item of value as Set<unknown>) hash = (hash + valueHash(item)) | 0;
    return hash;
  }
  if (hasEquals(value)) return typeof value.hashCode === 'function' ? value.hashCode() : 17;
  if (isPlainObject(value)) {
    let hash = 19;
    for (const key of Object.keys(value)) hash = (hash + (stringHash(key) ^ valueHash(value[key]))) | 0;
    return hash;
  }
  return identityHash(value);
}

/** The text form of a field value: lists "[a, b]", maps "{k: v}", absent "null", others their own `toString`. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    const entries = Array.from(value as Map<unknown, unknown>, ([k, v]) => `${valueText(k)}: ${valueText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) return `{${Array.from(value as Set<unknown>, valueText).join(', ')}}`;
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${valueText(value[key])}`)
      .join(', ')}}`;
  }
  return plainText(value);
}

// Any other value prints as its own `toString` does (an error as "Error: message").
const plainText: (value: unknown) => string = String;
