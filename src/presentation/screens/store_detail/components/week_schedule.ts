import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { StringX } from '@/domain/core/extensions';
import { Instant } from '@/domain/core/instant';
import type { Schedule } from '@/domain/model/schedule';
import type { S } from '@/resources/generated/l10n';

/** Days shown by the week schedule, today first. */
export const SCHEDULE_DAYS = 7;

/** One row of the week schedule: a date and that weekday's intervals, in their list order. */
export interface DaySchedule {
  readonly date: Instant;
  readonly intervals: readonly Schedule[];
}

/**
 * The next seven calendar days from `now`, each with the readable intervals of its weekday. The days step by the
 * calendar, not by 24 hours, so a daylight-saving change neither skips nor repeats a day.
 */
export function weekScheduleDays(weekSchedule: readonly Schedule[], now: Instant): DaySchedule[] {
  if (weekSchedule.length === 0) return [];
  const byWeekday = new Map<number, Schedule[]>();
  for (const interval of weekSchedule) {
    if (!interval.isReadable) continue;
    const weekday = interval.day.weekday;
    const group = byWeekday.get(weekday);
    if (group === undefined) byWeekday.set(weekday, [interval]);
    else group.push(interval);
  }
  const today = now.toLocal();
  return Array.from({ length: SCHEDULE_DAYS }, (_, i) => {
    const date = Instant.local(today.year, today.month, today.day + i);
    return { date, intervals: byWeekday.get(date.weekday) ?? [] };
  });
}

/** "Lunedì, 15 Gennaio" / "Monday, 15 January". */
export function scheduleDayTitle(date: Instant, locale: Locale): string {
  return StringX.capitalizeFirstOfEach(format(date.toWallClockDate(), 'EEEE, d MMMM', { locale }));
}

/** One interval as "08:30 - 13:00", or the round-the-clock text for a whole day. */
export function scheduleIntervalText(interval: Schedule, s: S): string {
  const text = `${interval.start} - ${interval.end}`;
  return text.includes('00:00 - 24:00') ? s.open24h : text;
}
