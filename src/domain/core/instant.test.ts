/*
 * Checks how Instant reads, writes, converts and shifts times against fixed examples. The
 * local-time expectations hold only when the process runs in a zone that is two hours ahead of UTC
 * in May and skips an hour early on 31 March 2024, as Central European time does.
 */
import { Instant } from './instant';

describe('Instant', () => {
  // An offset is subtracted from the minutes: with -0130 the minute becomes 30 + 90 = 120, which
  // rolls over to 02:00 UTC.
  it.each([
    ['2024-05-03', '2024-05-03T00:00:00.000'],
    ['2024-05-03T08:30', '2024-05-03T08:30:00.000'],
    ['2024-05-03 08:30:15.123456', '2024-05-03T08:30:15.123456'],
    ['2024-05-03T08:30:15.1234567Z', '2024-05-03T08:30:15.123456Z'],
    ['2024-05-03T08:30:00+02:00', '2024-05-03T06:30:00.000Z'],
    ['2024-05-03T00:30:00-0130', '2024-05-03T02:00:00.000Z'],
  ])('reads %p and writes it back as %p', (text, written) => {
    const instant = Instant.parse(text);
    expect(instant.toIso8601String()).toBe(written);
    expect(Instant.parse(written).equals(instant)).toBe(true);
  });

  it.each(['03/05/2024', '2024-5-3', '', '2024-05-03T8:30', 'today'])('refuses %p', (text) => {
    expect(Instant.tryParse(text)).toBeUndefined();
    expect(() => Instant.parse(text)).toThrow(RangeError);
  });

  it('reads a date without zone as local midnight', () => {
    const day = Instant.parse('2024-05-03');
    expect(day.isUtc).toBe(false);
    expect(day.toDate().getTime()).toBe(new Date(2024, 4, 3).getTime());
  });

  it('tells UTC from local time of the same moment', () => {
    const local = Instant.local(2024, 5, 3, 10);
    expect(local.toUtc().hour).toBe(8);
    expect(local.toUtc().isAtSameMomentAs(local)).toBe(true);
    expect(local.toUtc().equals(local)).toBe(false);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    expect(local.toUtc().toWallClockDate().getHours()).toBe(8);
  });

  it('rolls over out-of-range fields as the calendar does, over daylight-saving changes too', () => {
    expect(Instant.local(2024, 5, 3, 24).toString()).toBe('2024-05-04 00:00:00.000');
    // Clocks jump from 02:00 to 03:00 on this day, so three hours on the clock are only 120
    // elapsed minutes.
    expect(Instant.local(2024, 3, 31, 3).differenceMinutes(Instant.local(2024, 3, 31, 0))).toBe(120);
    expect(Instant.local(24, 2, 29).toString()).toBe('0024-02-29 00:00:00.000');
  });

  it('counts minutes toward zero and keeps microseconds', () => {
    const start = Instant.local(2024, 5, 3, 13);
    // 1799 seconds back is about -29.98 minutes; rounding down instead of toward zero would give
    // -30.
    expect(start.addSeconds(-(29 * 60 + 59)).differenceMinutes(start)).toBe(-29);
    expect(start.addMicroseconds(1).isAfter(start)).toBe(true);
    expect(start.addMicroseconds(1).microsecond).toBe(1);
  });
});
