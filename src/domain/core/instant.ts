/**
 * A point in time kept to the microsecond, in UTC or in local time.
 *
 * `Date` cannot say whether a time was read as UTC or as local wall-clock time and drops microseconds; both matter
 * when an instant read from a backend text has to be written back unchanged. The calendar fields (`year` … `microsecond`)
 * are those of the instant's own kind: UTC fields for a UTC instant, local fields otherwise.
 *
 * - build: `Instant.local(y, m, d, …)`, `Instant.utc(…)`, `Instant.fromDate(date)`, `Instant.fromEpochMicros(us)`
 * - read texts: `Instant.tryParse(text)` / `Instant.parse(text)` (ISO-8601; "Z" or an offset gives UTC)
 * - write texts: `toIso8601String()` ("2024-05-03T08:30:00.000" or "…Z"), `toString()` ("2024-05-03 08:30:00.000")
 * - compare: `isBefore`, `isAfter`, `isAtSameMomentAs`, `compareTo`; `equals` also wants the same kind
 * - format with date-fns: `toWallClockDate()` gives a `Date` whose local fields are this instant's fields
 */
export class Instant {
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly epochMillis: number;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  #fields: CalendarFields | undefined;

  private constructor(epochMillis: number, microsecond: number, isUtc: boolean) {
    if (!Number.isSafeInteger(epochMillis) || Math.abs(epochMillis) > 8.64e15) {
      throw new RangeError(`Invalid instant: ${epochMillis} ms`);
    }
    this.epochMillis = epochMillis;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  private static of(epochMillis: number, us: number, isUtc: boolean): Instant {
    const carry = Math.floor(us / 1000);
    return new Instant(epochMillis + carry, us - carry * 1000, isUtc);
  }

  static fromEpochMicros(epochMicros: number, isUtc = false): Instant {
    return Instant.of(0, Math.round(epochMicros), isUtc);
  }

  static fromEpochMillis(epochMillis: number, isUtc = false): Instant {
    const whole = Math.floor(epochMillis);
    return Instant.of(whole, Math.round((epochMillis - whole) * 1000), isUtc);
  }

  /** The same moment as `date`; local unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): Instant {
    return Instant.of(date.getTime(), 0, isUtc);
  }

  /** Local wall-clock time; out-of-range fields roll over as the calendar does (hour 24 is the next midnight). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): Instant {
    // The Date constructor reads years 0 to 99 as 1900 to 1999; 400 years later the calendar is the same.
    const shift = year >= 0 && year < 100 ? 400 : 0;
    const date = new Date(year + shift, month - 1, day, hour, minute, second, ms);
    if (shift !== 0) date.setFullYear(date.getFullYear() - shift);
    return Instant.of(date.getTime(), us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): Instant {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return Instant.of(date.getTime(), us, true);
  }

  /** Reads an ISO-8601 date or date-time; absent when the text cannot be read. */
  static tryParse(text: string): Instant | undefined {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    // The fraction is kept to the microsecond; further digits are dropped.
    const fraction = Number(((m[7] ?? '') + '000000').slice(0, 6));
    const ms = Math.floor(fraction / 1000);
    const us = fraction % 1000;
    if (m[8] === undefined) return Instant.local(year, month, day, hour, minute, second, ms, us);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? '0')) * (m[9] === '-' ? -1 : 1);
    }
    return Instant.utc(year, month, day, hour, minute - offsetMinutes, second, ms, us);
  }

  /** Like `tryParse`, but raises a `RangeError` on an unreadable text. */
  static parse(text: string): Instant {
    const instant = Instant.tryParse(text);
    if (instant === undefined) throw new RangeError(`Invalid date format: ${text}`);
    return instant;
  }

  // Calendar fields are read often (opening hints of whole store lists) and cost a time-zone lookup each.
  private get fields(): CalendarFields {
    if (this.#fields === undefined) {
      const date = new Date(this.epochMillis);
      this.#fields = this.isUtc
        ? {
            year: date.getUTCFullYear(),
            month: date.getUTCMonth() + 1,
            day: date.getUTCDate(),
            weekday: date.getUTCDay(),
            hour: date.getUTCHours(),
            minute: date.getUTCMinutes(),
            second: date.getUTCSeconds(),
            millisecond: date.getUTCMilliseconds(),
          }
        : {
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            weekday: date.getDay(),
            hour: date.getHours(),
            minute: date.getMinutes(),
            second: date.getSeconds(),
            millisecond: date.getMilliseconds(),
          };
    }
    return this.#fields;
  }

  get year(): number {
    return this.fields.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.fields.weekday;
    return d === 0 ? 7 : d;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  /** Microseconds since 1970-01-01T00:00:00Z (exact within about 285 years of 1970). */
  get epochMicros(): number {
    return this.epochMillis * 1000 + this.microsecond;
  }

  toUtc(): Instant {
    return this.isUtc ? this : new Instant(this.epochMillis, this.microsecond, true);
  }
  toLocal(): Instant {
    return this.isUtc ? new Instant(this.epochMillis, this.microsecond, false) : this;
  }

  /** The same moment as a `Date` (microseconds dropped). */
  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** A `Date` whose local fields are this instant's own fields: what date-fns should format. */
  toWallClockDate(): Date {
    if (!this.isUtc) return this.toDate();
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  addMicroseconds(us: number): Instant {
    return Instant.of(this.epochMillis, this.microsecond + Math.round(us), this.isUtc);
  }
  addMilliseconds(ms: number): Instant {
    return Instant.of(this.epochMillis + Math.round(ms), this.microsecond, this.isUtc);
  }
  addSeconds(seconds: number): Instant {
    return this.addMilliseconds(seconds * 1000);
  }
  addMinutes(minutes: number): Instant {
    return this.addMilliseconds(minutes * 60_000);
  }

  /** This instant minus `other`, in microseconds. */
  differenceMicros(other: Instant): number {
    return (this.epochMillis - other.epochMillis) * 1000 + (this.microsecond - other.microsecond);
  }
  /** This instant minus `other` in whole minutes, any fraction dropped toward zero. */
  differenceMinutes(other: Instant): number {
    return Math.trunc(this.differenceMicros(other) / 60_000_000);
  }

  isBefore(other: Instant): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: Instant): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: Instant): boolean {
    return this.epochMillis === other.epochMillis && this.microsecond === other.microsecond;
  }
  compareTo(other: Instant): number {
    return Math.sign(this.epochMillis - other.epochMillis || this.microsecond - other.microsecond);
  }

  /** Same moment and same kind (UTC or local). */
  equals(other: unknown): boolean {
    return other instanceof Instant && this.isAtSameMomentAs(other) && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    const low = (this.epochMillis % 4294967296) | 0;
    const high = Math.floor(this.epochMillis / 4294967296) | 0;
    return (Math.imul(Math.imul(low ^ high, 31) + this.microsecond, 31) + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-05-03T08:30:00.000", with three more digits when there are microseconds and "Z" for UTC. */
  toIso8601String(): string {
    return this.text('T');
  }

  /** "2024-05-03 08:30:00.000", like `toIso8601String` with a blank between date and time. */
  toString(): string {
    return this.text(' ');
  }

  private text(separator: string): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const us = this.microsecond;
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      `${us === 0 ? '' : pad(us, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }
}

interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Date, optional time (after "T" or a blank) with optional minutes, seconds and fraction, optional zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
