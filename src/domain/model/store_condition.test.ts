/*
 * Checks the opening condition and the hint that a store gives for a schedule at a chosen moment.
 * Neither reading takes a time argument, so `check` fixes the app's clock first and the clock is
 * reset after each test. Tests that expect a worded hint load a language beforehand, since the
 * words come from `S`. Most cases sit on the edges of the 30-minute windows, on midnight or on
 * interval texts that do not read.
 */
import { StoreX } from '@/domain/core/extensions';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { at, intervals, storeItemWith, storeWith } from '@/domain/model/fixtures_testing';
import { S } from '@/resources/generated/l10n';

import { Store } from './store';
import { Schedule, readTimeOfDay } from './schedule';

/**
 * Year, month and day, with months counted from 1: these are 3 and 4 May.
 */
const TODAY = [2024, 5, 3] as const;
const TOMORROW = [2024, 5, 4] as const;

/**
 * Returns the condition's name and the hint. The clock must be set before the store is read,
 * because the `condition` getter asks it for the time.
 */
function check(schedule: readonly Schedule[], now: Instant): [string, string] {
  setClock(fixedClock(now));
  const store = storeWith({ schedule });
  return [store.condition.name, StoreX.closeAt(store)];
}

// The clock is shared by the whole module graph, so a fixed time would otherwise leak into the
// next test.
afterEach(resetClock);

describe('opening condition and hint', () => {
  // A midday gap today and one interval tomorrow are enough to reach all the states except
  // `openAllNight`.
  const day = [...intervals(TODAY, '08:30-13:00', '15:30-19:30'), ...intervals(TOMORROW, '08:30-13:00')];

  describe.each([
    ['en', 'Opens at', 'Open until', 'Reopens at', 'Reopens tomorrow at'],
    ['it', 'Apre alle', 'Chiude alle', 'Riapre alle', 'Riapre domani alle'],
  ])('in %s', (languageCode, opensAt, openUntil, reopensAt, reopensTomorrow) => {
    beforeAll(async () => {
      await S.load({ languageCode });
    });

    // Differences in minutes drop the seconds: at 08:00:00 the start is 30 minutes away, which is
    // still `close`, while at 08:00:01 it counts as 29, hence `nearopen`. The exact start is still
    // `nearopen`, as open needs a time after it. The exact end, 13:00:00, is `close`, and the hint
    // already skips to the 15:30 interval.
    it.each([
      ['07:00', 'close', `${opensAt} 08:30`],
      ['08:00:00', 'close', `${opensAt} 08:30`], // exactly 30 minutes before the start
      ['08:00:01', 'nearopen', `${openUntil} 13:00`],
      ['08:30:00', 'nearopen', `${openUntil} 13:00`],
      ['10:00', 'open', `${openUntil} 13:00`],
      ['12:30:00', 'open', `${openUntil} 13:00`],
      ['12:30:01', 'nearclose', `${reopensAt} 15:30`],
      ['13:00:00', 'close', `${opensAt} 15:30`],
      ['14:00', 'close', `${opensAt} 15:30`],
      ['19:10', 'nearclose', `${reopensTomorrow} 08:30`],
      ['20:00', 'endDay', `${reopensTomorrow} 08:30`],
    ])('at %s: %s, "%s"', (time, condition, hint) => {
      expect(check(day, at(TODAY, time))).toEqual([condition, hint]);
    });

    // At 12:45 the hint passes over the interval that is about to end, finds no later one today or
    // tomorrow, and stays empty.
    it('has no hint after the day when tomorrow has no intervals', () => {
      expect(check(intervals(TODAY, '08:30-13:00'), at(TODAY, '20:00'))).toEqual(['endDay', '']);
      expect(check(intervals(TODAY, '08:30-13:00'), at(TODAY, '12:45'))).toEqual(['nearclose', '']);
    });
  });

  describe('open all night', () => {
    // The last interval of today ends "24:00" and the first of tomorrow starts "00:00": this pair
    // makes the night.
    const allNight = [...intervals(TODAY, '08:00-13:00', '15:00-24:00'), ...intervals(TOMORROW, '00:00-08:00')];

    it.each([
      ['en', 'all night'],
      ['it', 'aperta tutta la notte'],
    ])('inside any interval of today (%s)', async (languageCode, text) => {
      await S.load({ languageCode });
      // The morning interval counts too, although it ends at 13:00, because the rule looks at the
      // day's last interval and not at the current one. At 23:45 the state would otherwise be
      // `nearclose`.
      expect(check(allNight, at(TODAY, '10:00'))).toEqual(['openAllNight', text]);
      expect(check(allNight, at(TODAY, '16:00'))).toEqual(['openAllNight', text]);
      expect(check(allNight, at(TODAY, '23:45'))).toEqual(['openAllNight', text]);
    });

    it('not between the intervals, and only for the exact texts', async () => {
      await S.load({ languageCode: 'en' });
      expect(check(allNight, at(TODAY, '14:00'))).toEqual(['close', 'Opens at 15:00']);
      // "0:00" reads as midnight, but the rule compares the text with "00:00", so the state falls
      // back to `open`.
      const written = [...intervals(TODAY, '15:00-24:00'), ...intervals(TOMORROW, '0:00-08:00')];
      expect(check(written, at(TODAY, '16:00'))[0]).toBe('open');
    });
  });

  it('walks intervals in list order and ignores other days', () => {
    // At 10:00 the first interval listed, 15:30-19:30, has not begun and decides `close`; the
    // 08:30-13:00 one is never reached.
    const unsorted = intervals(TODAY, '15:30-19:30', '08:30-13:00');
    expect(check(unsorted, at(TODAY, '10:00'))[0]).toBe('close');
    const elsewhere = [...intervals([2024, 5, 2], '08:00-20:00'), ...intervals([2024, 5, 5], '08:00-20:00')];
    expect(check(elsewhere, at(TODAY, '10:00'))).toEqual(['endDay', '']);
  });

  it.each([
    ['10:00', 'open', 'Open until 13:00'],
    ['14:00', 'close', 'Opens at 15:30'],
    ['21:30', 'open', 'Open until 24:00'],
    ['23:50', 'nearclose', 'Reopens tomorrow at 08:30'],
  ])('reads the state and hint at %s from the intervals that read, passing over the others', async (time, ...want) => {
    await S.load({ languageCode: 'en' });
    // Today keeps 08:30-13:00, 15:30-19:30 and 21:00-24:00, and tomorrow only 08:30-13:00. The
    // others lack a start, use a dot, end at hour 25 or start at "24:00".
    const odd = [
      ...intervals(TODAY, '-13:00', '08:30-13:00', '8.30-19:30', '15:30-19:30', '20:00-25:00', '21:00-24:00'),
      ...intervals(TOMORROW, '24:00-08:00', '08:30-13:00'),
    ];
    expect(check(odd, at(TODAY, time))).toEqual(want);
  });

  // The second argument tells whether the text is an end. Seconds are accepted and dropped.
  it('reads "HH:mm" with hours to 23 and minutes to 59, "24:00" only as an end', () => {
    expect(['08:30', '8:05', '00:00', '23:59', '08:30:15'].map((t) => readTimeOfDay(t, false))).toEqual([
      { hours: 8, minutes: 30 },
      { hours: 8, minutes: 5 },
      { hours: 0, minutes: 0 },
      { hours: 23, minutes: 59 },
      { hours: 8, minutes: 30 },
    ]);
    expect(readTimeOfDay('24:00', true)).toEqual({ hours: 24, minutes: 0 });
    for (const text of ['', '8.30', '25:00', '24:00', '24:30', '12:60', '123:00', 'a:b', ' 8:30']) {
      // "24:00" is tried as a start, where it must fail; the other texts are tried as an end, the
      // more lenient reading.
      expect(readTimeOfDay(text, text === '24:00' ? false : true)).toBeUndefined();
    }
  });

  // Turning the UTC midnight into local time would give 2 May in zones behind UTC, so the date is
  // compared by its key, 20240503.
  it('takes the date of a day read in UTC from its own calendar fields', () => {
    const utcDay = Instant.parse('2024-05-03T00:00:00Z');
    const schedule = [new Schedule({ day: utcDay, start: '08:30', end: '13:00' })];
    expect(check(schedule, at(TODAY, '10:00'))[0]).toBe('open');
    expect(check(schedule, at(TOMORROW, '10:00'))[0]).toBe('endDay');
  });

  it('is over one microsecond after the end', () => {
    const single = intervals(TODAY, '08:30-13:00');
    // Exactly at 13:00 the interval still decides the state, `close`; once past its end the loop
    // leaves it and runs out of intervals.
    expect(check(single, at(TODAY, '13:00').addMicroseconds(1))[0]).toBe('endDay');
  });

  it('takes tomorrow as the next calendar day on the day the clocks go back', async () => {
    await S.load({ languageCode: 'en' });
    // 27 October 2024 has 25 hours: at 00:30, now + 24 h is still the 27th.
    const schedule = [...intervals([2024, 10, 27], '00:00-00:15'), ...intervals([2024, 10, 28], '09:00-12:00')];
    expect(check(schedule, at([2024, 10, 27], '00:30'))).toEqual(['endDay', 'Reopens tomorrow at 09:00']);
  });

  // An item carries no intervals, so the result matches that of a finished day; `hoursKnown` is
  // what tells the two apart.
  it('gives endDay and no hint for a store made from an item', () => {
    setClock(fixedClock(at(TODAY, '10:00')));
    const store = Store.fromItem(storeItemWith());
    expect(store.condition.name).toBe('endDay');
    expect(StoreX.closeAt(store)).toBe('');
  });
});
