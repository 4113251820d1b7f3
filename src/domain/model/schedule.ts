import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Instant } from '@/domain/core/instant';

export type ScheduleFields = FieldsOf<Schedule, 'startDateTime' | 'endDateTime' | 'isReadable'>;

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
  #readable: boolean | undefined;

  /** Both times read as times of a day ("24:00" only as the end); the times of any other interval raise. */
  get isReadable(): boolean {
    this.#readable ??= readTimeOfDay(this.start, false) !== undefined && readTimeOfDay(this.end, true) !== undefined;
    return this.#readable;
  }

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

/** A time of a day read from "HH:mm"; parts after the minutes are ignored. */
export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

/**
 * "HH:mm" as hours 0 to 23 and minutes 0 to 59, or "24:00" (the midnight at the end of the day) when `endOfDay` is
 * allowed; anything else ("", "8.30", "25:00") is no time of a day.
 */
export function readTimeOfDay(time: string, endOfDay: boolean): TimeOfDay | undefined {
  const [hours = '', minutes = ''] = time.split(':', 3);
  if (!DIGITS.test(hours) || !DIGITS.test(minutes)) return undefined;
  const h = Number(hours);
  const m = Number(minutes);
  if (m > 59 || h > 24 || (h === 24 && (!endOfDay || m !== 0))) return undefined;
  return { hours: h, minutes: m };
}

/** "HH:mm" on the calendar date of `day` ("24:00" gives the next midnight); raises a `RangeError` for no time. */
export function timeOnDay(day: Instant, time: string): Instant {
  const read = readTimeOfDay(time, true);
  if (read === undefined) throw new RangeError(`Invalid time of day: ${time}`);
  return Instant.local(day.year, day.month, day.day, read.hours, read.minutes);
}

const DIGITS = /^\d{1,2}$/;
