import { Instant } from '@/domain/core/instant';

// The fiscal-code check belongs to the domain (a fiscal code's own check); the forms take it from here.
export { FISCAL_CODE_PATTERN, validateFiscalCode } from '@/domain/model/fiscal_code_pattern';

// The one e-mail pattern of every e-mail field, kept exactly as written (its escapes are not valid with `u`).
export const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** An Italian mobile number, optionally after "+39" or "0039", with no blanks or signs. */
export const PHONE_PATTERN = /^(\+39|0039)?3[0-9]{8,9}$/;

/** Error names of a failing rule mapped to their details, in the order the rules failed. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** A synchronous rule of a form control: no errors (null) or the errors it found. */
export type Validator<T> = (value: T) => ValidationErrors | null;

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

// Lengths count code points, so an emoji or an accented letter written as two units counts once.
const codePoints = (text: string): number => Array.from(text).length;

/** What the date rules compare: a `Date`, an instant of the app, or a number. */
export type Bound = Date | Instant | number;

function compare(value: unknown, bound: Bound): number | undefined {
  if (value instanceof Instant && bound instanceof Instant) return value.compareTo(bound);
  if (value instanceof Date && bound instanceof Date) return value.getTime() - bound.getTime();
  if (typeof value === 'number' && typeof bound === 'number') return value - bound;
  return undefined;
}

/** The rules the forms declare on their controls; each gives its error under the name the field messages use. */
export const Validators = {
  /** "required": no value, or a text that is empty once leading and trailing blanks are removed. */
  required: (value: unknown): ValidationErrors | null => {
    if (isAbsent(value) || (typeof value === 'string' && value.trim() === '')) return { required: true };
    return null;
  },

  /** "requiredEquals": anything but true. */
  requiredTrue: (value: unknown): ValidationErrors | null => (value === true ? null : { requiredEquals: true }),

  /** "pattern": a non-empty text that the whole pattern does not match, as typed. Empty is `required`'s job. */
  pattern:
    (regex: RegExp): Validator<string | null | undefined> =>
    (value) => {
      if (isAbsent(value) || value === '') return null;
      // A global or sticky pattern would carry its position from one test to the next.
      regex.lastIndex = 0;
      return regex.test(value) ? null : { pattern: { requiredPattern: regex.source } };
    },

  /** "minLength": a text of fewer code points than `length`, the empty text included; no value passes. */
  minLength:
    (length: number): Validator<string | null | undefined> =>
    (value) => {
      if (isAbsent(value)) return null;
      const actualLength = codePoints(value);
      return actualLength < length ? { minLength: { requiredLength: length, actualLength } } : null;
    },

  /** "maxLength": a text of more code points than `length`; no value passes. */
  maxLength:
    (length: number): Validator<string | null | undefined> =>
    (value) => {
      if (isAbsent(value)) return null;
      const actualLength = codePoints(value);
      return actualLength > length ? { maxLength: { requiredLength: length, actualLength } } : null;
    },

  /** "min": no value, or a date, instant or number before `bound`; the bound itself passes. */
  min:
    (bound: Bound): Validator<Bound | null | undefined> =>
    (value) => {
      const difference = compare(value, bound);
      return difference === undefined || difference < 0 ? { min: { min: bound, actual: value } } : null;
    },

  /** "max": no value, or a date, instant or number after `bound`; the bound itself passes. */
  max:
    (bound: Bound): Validator<Bound | null | undefined> =>
    (value) => {
      const difference = compare(value, bound);
      return difference === undefined || difference > 0 ? { max: { max: bound, actual: value } } : null;
    },
} as const;
