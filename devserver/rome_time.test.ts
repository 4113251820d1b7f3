/*
 * Checks that a Rome day and time turned into an instant by romeInstant comes back from
 * romeWallClockText with the same clock fields.
 */
import { romeInstant, romeWallClockText } from './rome_time';

describe("Rome's clock time written with Z", () => {
  it.each([
    ['in winter', '2026-03-12', '09:30', '2026-03-12T09:30:00.000Z'],
    ['in summer', '2026-07-01', '09:00', '2026-07-01T09:00:00.000Z'],
    ['at midnight', '2026-10-25', '00:00', '2026-10-25T00:00:00.000Z'],
  ])('%s', (_case, day, time, text) => {
    expect(romeWallClockText(romeInstant(day, time))).toBe(text);
  });
});
