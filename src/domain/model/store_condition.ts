import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
import { Instant } from '@/domain/core/instant';

import type { Schedule } from './schedule';

/** Whether a pharmacy is open now and what changes next; the near states are 30-minute windows. */
export const StoreCondition = makeEnum('StoreCondition', [
  'open',
  'close',
  'nearclose',
  'nearopen',
  'endDay',
  'openAllNight',
]);
export type StoreCondition = EnumOf<typeof StoreCondition>;

const NEAR_MINUTES = 30;

function dayKey(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

/** Local midnights that bound today and tomorrow, and the dates' keys for intervals whose day is in UTC. */
interface DayBounds {
  readonly todayStart: Instant;
  readonly tomorrowStart: Instant;
  readonly dayAfterStart: Instant;
  readonly todayKey: number;
  readonly tomorrowKey: number;
}

// Whole store lists ask within the same day: the bounds are kept while now stays inside today.
let lastBounds: DayBounds | undefined;

function boundsOf(now: Instant): DayBounds {
  const last = lastBounds;
  if (!now.isUtc && last !== undefined && !now.isBefore(last.todayStart) && now.isBefore(last.tomorrowStart)) {
    return last;
  }
  const { year, month, day } = now;
  const tomorrowStart = Instant.local(year, month, day + 1);
  const bounds: DayBounds = {
    todayStart: Instant.local(year, month, day),
    tomorrowStart,
    dayAfterStart: Instant.local(year, month, day + 2),
    todayKey: dayKey(year, month, day),
    tomorrowKey: dayKey(tomorrowStart.year, tomorrowStart.month, tomorrowStart.day),
  };
  if (!now.isUtc) lastBounds = bounds;
  return bounds;
}

/**
 * Today's and tomorrow's readable intervals in list order; tomorrow is the next calendar day, also across clock
 * changes.
 */
export interface OpeningDays {
  readonly today: readonly Schedule[];
  readonly tomorrow: readonly Schedule[];
}

export function openingDays(schedule: readonly Schedule[], now: Instant): OpeningDays {
  const bounds = boundsOf(now);
  const today: Schedule[] = [];
  const tomorrow: Schedule[] = [];
  for (const interval of schedule) {
    // An interval whose times do not read tells nothing about the day.
    if (!interval.isReadable) continue;
    const day = interval.day;
    if (day.isUtc) {
      // The date of a UTC day is its own calendar date.
      const key = dayKey(day.year, day.month, day.day);
      if (key === bounds.todayKey) today.push(interval);
      else if (key === bounds.tomorrowKey) tomorrow.push(interval);
    } else if (!day.isBefore(bounds.todayStart) && day.isBefore(bounds.dayAfterStart)) {
      (day.isBefore(bounds.tomorrowStart) ? today : tomorrow).push(interval);
    }
  }
  return { today, tomorrow };
}

/** Open across midnight: today's last interval ends "24:00" and tomorrow's first starts "00:00". */
function opensAllNight(days: OpeningDays): boolean {
  return days.tomorrow[0]?.start === '00:00' && days.today[days.today.length - 1]?.end === '24:00';
}

export function conditionOfDays(days: OpeningDays, now: Instant): StoreCondition {
  for (const interval of days.today) {
    const start = interval.startDateTime;
    const end = interval.endDateTime;
    if (now.isAfter(start) && now.isBefore(end)) {
      if (opensAllNight(days)) return StoreCondition.openAllNight;
      return now.differenceMinutes(end) <= -NEAR_MINUTES ? StoreCondition.open : StoreCondition.nearclose;
    }
    if (end.isBefore(now)) continue;
    // At or before the start, or exactly at the end.
    const minutes = now.differenceMinutes(start);
    return minutes <= -NEAR_MINUTES || minutes >= 1 ? StoreCondition.close : StoreCondition.nearopen;
  }
  return StoreCondition.endDay;
}

export function storeConditionAt(schedule: readonly Schedule[], now: Instant): StoreCondition {
  return conditionOfDays(openingDays(schedule, now), now);
}

/** The five texts of the opening hint, in the current language. */
export interface OpeningHintTexts {
  readonly openUntil: string;
  readonly reopensAt: string;
  readonly opensAt: string;
  readonly reopensTomorrow: string;
  readonly allNight: string;
}

/** A pharmacy's condition now and the hint after its label, from one reading of its intervals. */
export interface OpeningNow {
  readonly condition: StoreCondition;
  readonly hint: string;
}

export function openingNowAt(schedule: readonly Schedule[], now: Instant, texts: OpeningHintTexts): OpeningNow {
  const days = openingDays(schedule, now);
  const condition = conditionOfDays(days, now);
  return { condition, hint: hintOfDays(days, condition, now, texts) };
}

/** The hint after the condition's label, such as "Open until 13:00" or "Reopens tomorrow at 08:30". */
export function openingHintAt(schedule: readonly Schedule[], now: Instant, texts: OpeningHintTexts): string {
  return openingNowAt(schedule, now, texts).hint;
}

function hintOfDays(days: OpeningDays, condition: StoreCondition, now: Instant, texts: OpeningHintTexts): string {
  for (const interval of days.today) {
    if (!interval.endDateTime.isAfter(now)) continue;
    switch (condition.name) {
      case 'close':
        return `${texts.opensAt} ${interval.start}`;
      case 'open':
      case 'nearopen':
        return `${texts.openUntil} ${interval.end}`;
      case 'nearclose':
        if (now.isBefore(interval.startDateTime)) return `${texts.reopensAt} ${interval.start}`;
        continue;
      case 'openAllNight':
        return texts.allNight;
      case 'endDay':
        continue;
    }
  }
  const first = days.tomorrow[0];
  return first === undefined ? '' : `${texts.reopensTomorrow} ${first.start}`;
}
