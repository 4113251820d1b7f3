import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Instant } from '@/domain/core/instant';

export type ScheduleFields = FieldsOf<Schedule, 'startDateTime' | 'endDateTime'>;

/** One opening interval of one day. */
export class Schedule extends ValueObject {
  /** The calendar day of the interval (local midnight of the date the backend sends). */
  readonly day: Instant;
  /** Opening time "HH:mm". */
  readonly start: string;
  /** Closing time "HH:mm"; "24:00" is the midnight at the end of `day`. */
  readonly end: string;

  constructor(f: ScheduleFields) {
    super('Schedule');
    this.day = f.day;
    this.start = f.start;
    this.end = f.end;
  }

  // Computed once: store lists ask every interval for its times on each rebuild.
  #startDateTime: Instant | undefined;
  #endDateTime: Instant | undefined;

  /** Local date-time of `start` on the date of `day`. */
  get startDateTime(): Instant {
    this.#startDateTime ??= timeOnDay(this.day, this.start);
    return this.#startDateTime;
  }

  /** Local date-time of `end` on the date of `day` ("24:00" gives the next midnight). */
  get endDateTime(): Instant {
    this.#endDateTime ??= timeOnDay(this.day, this.end);
    return this.#endDateTime;
  }
}

/**
 * "HH:mm" on the calendar date of `day`; parts after the minutes are ignored and out-of-range values roll over.
 * Raises a `RangeError` for a text whose first two parts are not decimal integers.
 */
export function timeOnDay(day: Instant, time: string): Instant {
  const [hours = '', minutes = ''] = time.split(':', 3);
  if (!DIGITS.test(hours) || !DIGITS.test(minutes)) throw new RangeError(`Invalid time of day: ${time}`);
  return Instant.local(day.year, day.month, day.day, Number(hours), Number(minutes));
}

const DIGITS = /^\d+$/;
