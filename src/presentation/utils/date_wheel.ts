import { Instant } from '@/domain/core/instant';

export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const key = (p: DateParts): number => p.year * 10_000 + p.month * 100 + p.day;

/**
 * The date the wheels land on: the day is kept within its month (31 in a 30-day month gives the 30th), and
 * a date past the maximum goes back to the maximum.
 */
export function settleDate(parts: DateParts, maximum: DateParts | undefined): DateParts {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const fitted = { year: parts.year, month: parts.month, day };
  if (maximum !== undefined && key(fitted) > key(maximum)) return maximum;
  return fitted;
}

export function partsOf(t: Instant): DateParts {
  return { year: t.year, month: t.month, day: t.day };
}

/** The chosen day at 00:00 local time. */
export function midnightOf(p: DateParts): Instant {
  return Instant.local(p.year, p.month, p.day);
}
