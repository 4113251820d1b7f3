/** @jest-environment node */
import { Instant } from '@/domain/core/instant';
import { Schedule } from '@/domain/model/schedule';
import { conditionOfDays, openingDays } from '@/domain/model/store_condition';

import { createDevServer } from './app';

/**
 * One value serves as the server's token and as the bearer header, so the two cannot drift apart.
 */
const token = 't'.repeat(64);
const auth = { Authorization: `Bearer ${token}` };

// The first six pharmacies of each city keep hours around the current time, one per opening condition.
const PROFILES = [
  ['FMI001', 'open'],
  ['FMI002', 'nearclose'],
  ['FMI003', 'nearopen'],
  ['FMI004', 'close'],
  ['FMI005', 'endDay'],
  ['FMI006', 'openAllNight'],
] as const;

interface WireInterval {
  date: string;
  start: string;
  end: string;
}

/**
 * Asks a fresh server, its clock held at the given instant, for one pharmacy, then works out the
 * condition with the app's own Schedule and store_condition code. Both sides use the same instant,
 * so the result does not depend on when the test runs.
 */
async function conditionOf(code: string, at: Date): Promise<string> {
  const app = createDevServer({ token, now: () => at });
  const res = await app.request(`/api/v2/external/customer/stores/${code}?touchpoint=app-mobile`, { headers: auth });
  const body = (await res.json()) as { store: { schedule: { intervals: WireInterval[] } } };
  const schedule = body.store.schedule.intervals.map(
    (i) => new Schedule({ day: Instant.parse(i.date), start: i.start, end: i.end }),
  );
  const now = Instant.fromDate(at);
  return conditionOfDays(openingDays(schedule, now), now).name;
}

// The fourth instant is a Saturday, so the day after has no 'split' hours and workOutWeek fills in
// 08:30 to 12:30; the fifth is a Sunday.
describe('hours of the sample pharmacies, read by the rule of the app', () => {
  // Rome is one hour ahead of UTC in March.
  it.each([
    '2026-03-10T02:00:00Z',
    '2026-03-10T08:10:00Z',
    '2026-03-10T12:45:00Z',
    '2026-03-14T17:20:00Z',
    '2026-03-15T20:00:00Z',
  ])('show every opening condition at %s', async (iso) => {
    for (const [code, condition] of PROFILES)
      expect([code, await conditionOf(code, new Date(iso))]).toEqual([code, condition]);
  });

  it('fall back to closed for the rest of the day where a relative hour cannot fit before midnight', async () => {
    // This is 23:50 in Rome, minute 1430. An opening 16 minutes ahead rounds up to minute 1450,
    // and the hour it needs does not fit before 1440, so relativeToday gives no hours. A closing
    // 16 minutes ahead is cut to 24:00 instead and stays near.
    const late = new Date('2026-03-10T22:50:00Z');
    expect(await conditionOf('FMI003', late)).toBe('endDay');
    expect(await conditionOf('FMI004', late)).toBe('endDay');
    expect(await conditionOf('FMI002', late)).toBe('nearclose');
    expect(await conditionOf('FMI006', late)).toBe('openAllNight');
  });
});
