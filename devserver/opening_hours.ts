import { addDays, hhmm, weekday } from './rome_time';

/**
 * How a sample pharmacy keeps its hours. The relative profiles place today's hours around the current time, so that
 * every opening condition can be seen at any hour of the day; the weekly ones follow an ordinary week.
 */
export type HoursProfile =
  | 'openNow'
  | 'closingSoon'
  | 'openingSoon'
  | 'closedUntilLater'
  | 'closedToday'
  | 'allNight'
  | 'split'
  | 'continuous'
  | 'extended'
  | 'splitLate';

export const RELATIVE_PROFILES: readonly HoursProfile[] = [
  'openNow',
  'closingSoon',
  'openingSoon',
  'closedUntilLater',
  'closedToday',
  'allNight',
];
export const WEEKLY_PROFILES: readonly HoursProfile[] = ['split', 'continuous', 'extended', 'splitLate'];

/** One opening interval of a local day, as "HH:mm" texts ("24:00" for midnight). */
export interface Interval {
  readonly start: string;
  readonly end: string;
}

export interface DayHours {
  /** "yyyy-MM-dd" in Europe/Rome. */
  readonly day: string;
  readonly intervals: readonly Interval[];
}

const DAY = 24 * 60;
const iv = (start: number, end: number): Interval => ({ start: hhmm(start), end: hhmm(end) });
const floor5 = (m: number): number => Math.floor(m / 5) * 5;
const ceil5 = (m: number): number => Math.ceil(m / 5) * 5;

function weeklyHours(profile: HoursProfile, day: string): Interval[] {
  const wd = weekday(day);
  switch (profile) {
    case 'continuous':
      return wd === 0 ? [] : [iv(8 * 60, 20 * 60)];
    case 'extended':
      return [iv(8 * 60, 22 * 60)];
    case 'splitLate':
      return wd === 0 ? [] : [iv(9 * 60, 13 * 60), iv(16 * 60, 20 * 60)];
    case 'allNight':
      return [iv(0, DAY)];
    default:
      if (wd === 0) return [];
      if (wd === 6) return [iv(9 * 60, 12 * 60 + 30)];
      return [iv(8 * 60 + 30, 12 * 60 + 30), iv(15 * 60 + 30, 19 * 60 + 30)];
  }
}

// Today's intervals of a relative profile at `now` minutes past local midnight. Near midnight a profile that cannot
// fit in the day falls back to no hours today.
function relativeToday(profile: HoursProfile, now: number): Interval[] {
  switch (profile) {
    case 'openNow':
      return [iv(Math.max(0, floor5(now - 120)), Math.min(DAY, ceil5(now + 180)))];
    case 'closingSoon':
      return [iv(Math.max(0, floor5(now - 180)), Math.min(DAY, ceil5(now + 16)))];
    case 'openingSoon': {
      const start = ceil5(now + 16);
      return start + 60 > DAY ? [] : [iv(start, Math.min(DAY, start + 240))];
    }
    case 'closedUntilLater': {
      const start = ceil5(now + 120);
      if (start + 60 > DAY) return [];
      const morning = now >= 240 ? [iv(floor5(now - 240), floor5(now - 120))] : [];
      return [...morning, iv(start, Math.min(DAY, start + 240))];
    }
    default:
      return [];
  }
}

// A search answers up to thousands of pharmacies that share a few profiles: each profile's week is worked out once
// per minute.
let weeksAt = '';
const weeks = new Map<HoursProfile, readonly DayHours[]>();

/** The hours of the seven days from `today`, for a pharmacy of the given profile at `nowMinutes` local time. */
export function weekHours(profile: HoursProfile, today: string, nowMinutes: number): readonly DayHours[] {
  const at = `${today} ${String(nowMinutes)}`;
  if (at !== weeksAt) {
    weeks.clear();
    weeksAt = at;
  }
  let week = weeks.get(profile);
  if (week === undefined) {
    week = Object.freeze(workOutWeek(profile, today, nowMinutes));
    weeks.set(profile, week);
  }
  return week;
}

function workOutWeek(profile: HoursProfile, today: string, nowMinutes: number): DayHours[] {
  const days: DayHours[] = [];
  for (let i = 0; i < 7; i++) {
    const day = addDays(today, i);
    let intervals: Interval[];
    if (profile === 'allNight') intervals = [iv(0, DAY)];
    else if (!RELATIVE_PROFILES.includes(profile)) intervals = weeklyHours(profile, day);
    else if (i === 0) intervals = relativeToday(profile, nowMinutes);
    else {
      intervals = weeklyHours('split', day);
      // Tomorrow always reopens in the morning, so "reopening tomorrow" has a time to show.
      if (i === 1 && intervals.length === 0) intervals = [iv(8 * 60 + 30, 12 * 60 + 30)];
    }
    days.push({ day, intervals });
  }
  return days;
}

/** Open now: strictly inside one of today's intervals, as the app reads it. */
export function isOpenAt(hours: readonly DayHours[], today: string, nowMinutes: number): boolean {
  const todays = hours.find((h) => h.day === today)?.intervals ?? [];
  return todays.some((i) => {
    const [sh, sm] = i.start.split(':').map(Number);
    const [eh, em] = i.end.split(':').map(Number);
    const start = (sh ?? 0) * 60 + (sm ?? 0);
    const end = (eh ?? 0) * 60 + (em ?? 0);
    return nowMinutes >= start && nowMinutes < end;
  });
}
