/*
 * Tests how a weekly timetable becomes seven dated rows, and how the rows are worded. The sample
 * week covers 2 to 8 June 2025, while the tests ask from other dates, so intervals have to be
 * matched by weekday and not by date.
 */
import { enUS } from 'date-fns/locale/en-US';
import { it as italian } from 'date-fns/locale/it';

import { Instant } from '@/domain/core/instant';
import { at, intervals } from '@/domain/model/fixtures_testing';
import { S } from '@/resources/generated/l10n';

import { SAMPLE_WEEK } from './week_schedule_testing';
import { scheduleDayTitle, scheduleIntervalText, weekScheduleDays } from './week_schedule';

/**
 * Day and month are enough to reveal a skipped or repeated day.
 */
const dates = (now: Instant): string[] =>
  weekScheduleDays(SAMPLE_WEEK, now).map(({ date }) => `${String(date.day)}/${String(date.month)}`);

describe('weekScheduleDays', () => {
  it('starts today, whatever weekday the week begins with, and gives each day its weekday intervals', () => {
    const days = weekScheduleDays(SAMPLE_WEEK, at([2025, 6, 13], '18:00')); // a Friday
    // Weekdays count from Monday as 1 to Sunday as 7, so a week from Friday wraps after the third
    // row.
    expect(days.map(({ date }) => date.weekday)).toEqual([5, 6, 7, 1, 2, 3, 4]);
    // Thursday, the last row, has no interval in the sample; it must stay as an empty row and not
    // be dropped.
    expect(days.map(({ intervals: list }) => list.map((i) => `${i.start}-${i.end}`))).toEqual([
      ['00:00-24:00'],
      ['09:00-12:30'],
      ['00:00-13:00'],
      ['08:30-13:00', '15:30-19:30'],
      ['08:30-19:30'],
      ['08:30-19:30'],
      [],
    ]);
  });

  it.each([
    // Spring forward: a day 24 hours after Saturday 23:30 is already Monday.
    ['spring', at([2025, 3, 29], '23:30'), ['29/3', '30/3', '31/3', '1/4', '2/4', '3/4', '4/4']],
    // Fall back: two steps of 24 hours from Saturday 00:30 end on Sunday again.
    ['autumn', at([2025, 10, 25], '00:30'), ['25/10', '26/10', '27/10', '28/10', '29/10', '30/10', '31/10']],
  ])('steps by calendar days across the %s clock change', (_season, now, expected) => {
    expect(dates(now)).toEqual(expected);
  });

  it('gives no rows for a pharmacy without a week schedule', () => {
    // An empty schedule gives no rows at all, unlike a closed day inside a filled one.
    expect(weekScheduleDays([], at([2025, 6, 13], '18:00'))).toEqual([]);
  });
});

describe('day titles and intervals', () => {
  it.each([
    [italian, 'Lunedì, 2 Giugno'],
    [enUS, 'Monday, 2 June'],
  ])('titles a day in the language of the texts', (locale, title) => {
    expect(scheduleDayTitle(Instant.local(2025, 6, 2), locale)).toBe(title);
  });

  it.each([
    ['08:30', '13:00', '08:30 - 13:00'],
    ['00:00', '13:00', '00:00 - 13:00'],
    ['00:00', '24:00', 'Aperto 24 ore'],
  ])('shows %s to %s as "%s"', async (start, end, text) => {
    // The Italian texts are loaded because the whole-day case expects Italian wording.
    const s = await S.load({ languageCode: 'it' });
    const [interval] = intervals([2025, 6, 2], `${start}-${end}`);
    // Narrows the type for the call below, and fails clearly if the fixture yields nothing.
    if (interval === undefined) throw new Error('no interval');
    expect(scheduleIntervalText(interval, s)).toBe(text);
  });
});
