// Building blocks of the transfer-record schemas. Each JSON key is required (absent, null or another JSON type
// fails), optional with a default, or optional without a value; a wrong type fails even for an optional key.
import 'zod/compile';
import { z } from 'zod';

import { Instant } from '@/domain/core/instant';

/** Raised by every reader of a transfer or answer record; no partial record is produced. */
export class JsonReadError extends TypeError {
  override readonly name = 'JsonReadError';

  constructor(
    readonly record: string,
    readonly issues: readonly string[],
  ) {
    super(`${record} cannot be read: ${issues.join('; ')}`);
  }
}

/** Raised when a text holds no valid date or time where one is required. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

export type Schema<T> = z.ZodType<T>;

function describe(error: z.ZodError): string[] {
  return error.issues.slice(0, 5).map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`);
}

/** Reads `json` with `schema` or raises a `JsonReadError` naming `record`. */
export function readJson<T>(schema: Schema<T>, json: unknown, record: string): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new JsonReadError(record, describe(result.error));
  return result.data;
}

export const text: Schema<string> = z.string();
export const optText: Schema<string> = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
export const maybeText: Schema<string | undefined> = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const flag: Schema<boolean> = z.boolean();
export const optFlag: Schema<boolean> = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);
export const maybeFlag: Schema<boolean | undefined> = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);

// JSON.parse cannot tell 1.0 from 1: an integer member refuses fractions only.
export const integer: Schema<number> = z.number().int();
export const optInteger: Schema<number> = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? 0);

export const real: Schema<number> = z.number();
export const optReal: Schema<number> = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);
export const maybeReal: Schema<number | undefined> = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

const EMPTY: readonly never[] = Object.freeze([]);

export function list<T>(item: Schema<T>): Schema<readonly T[]> {
  return z.array(item).transform((v): readonly T[] => Object.freeze(v));
}

/** A list that is empty when absent or null. */
export function optList<T>(item: Schema<T>): Schema<readonly T[]> {
  return z
    .array(item)
    .nullish()
    .transform((v): readonly T[] => (v == null ? EMPTY : Object.freeze(v)));
}

/** A list that stays absent when absent or null (which differs from an empty list). */
export function maybeList<T>(item: Schema<T>): Schema<readonly T[] | undefined> {
  return z
    .array(item)
    .nullish()
    .transform((v): readonly T[] | undefined => (v == null ? undefined : Object.freeze(v)));
}

/** A record that stays absent when absent or null. */
export function maybe<T>(schema: Schema<T>): Schema<T | undefined> {
  return schema.nullish().transform((v): T | undefined => v ?? undefined);
}

/** An ISO-8601 text read as an instant; another text fails. */
export const instant: Schema<Instant> = z.string().transform((value, ctx): Instant => {
  const parsed = Instant.tryParse(value);
  if (parsed !== undefined) return parsed;
  ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date-time', input: value });
  return z.NEVER;
});

export const maybeInstant: Schema<Instant | undefined> = maybe(instant);

/** The elements of a list that are read later, one by one, with `readEach`; absent or null is none. */
export const laterList: Schema<readonly unknown[] | undefined> = z
  .array(z.unknown().optional())
  .nullish()
  .transform((v) => v ?? undefined);

/**
 * Inside a transform: reads every element of `values` with `schema`. Nested records of the same type are read this
 * way rather than through a recursive schema, which the schema compiler cannot speed up.
 */
export function readEach<T>(
  schema: Schema<T>,
  values: readonly unknown[] | undefined,
  ctx: z.RefinementCtx,
  key: string,
): readonly T[] {
  if (values === undefined || values.length === 0) return EMPTY;
  const out: T[] = [];
  values.forEach((value, i) => out.push(readPart(schema, value, ctx, `${key}.${String(i)}`)));
  return Object.freeze(out);
}

/**
 * Inside a transform: a text taken from one of two keys (the second read only when the first is absent or null);
 * absent or null gives `fallback`, or an issue when there is none.
 */
export function textPart(value: unknown, ctx: z.RefinementCtx, key: string, fallback?: string): string {
  if (typeof value === 'string') return value;
  if (value == null && fallback !== undefined) return fallback;
  ctx.issues.push({ code: 'custom', message: 'expected a text', input: value, path: [key] });
  return z.NEVER;
}

/** Inside a transform: reads `value` with `schema`, reporting its issues under `key`. */
export function readPart<T>(schema: Schema<T>, value: unknown, ctx: z.RefinementCtx, key: string): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    ctx.issues.push({ code: 'custom', message: issue.message, input: value, path: [key, ...issue.path] });
  }
  return z.NEVER;
}
