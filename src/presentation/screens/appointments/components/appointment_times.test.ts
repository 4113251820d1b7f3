/*
 * Checks the rule for when an appointment has ended and the two date lines, with plain objects
 * that carry only the times each function reads. Both rest on the same reading of an instant: its
 * own clock fields count, and its zone does not.
 */
import { Instant } from '@/domain/core/instant';
import { S } from '@/resources/generated/l10n';

import { appointmentDateTimeText, appointmentStartText, isNotYetEnded } from './appointment_times';

const now = Instant.local(2023, 6, 5, 10, 0, 0);

describe('an appointment is not yet ended', () => {
  it.each([
    ['ending 1 s ago: ended', Instant.local(2023, 6, 5, 9, 59, 59), false],
    ['ending now: ended', Instant.local(2023, 6, 5, 10, 0, 0), false],
    ['ending in 1 min: not yet', Instant.local(2023, 6, 5, 10, 1, 0), true],
    // Only whole seconds count: an end 0.5 s ahead is this second, which has begun.
    ['ending within this second: ended', Instant.local(2023, 6, 5, 10, 0, 0, 500), false],
    ['ending at 10:00 "Z", read as 10:00 local: ended', Instant.utc(2023, 6, 5, 10, 0, 0), false],
    ['ending at 10:00:01 "Z", read as 10:00:01 local: not yet', Instant.utc(2023, 6, 5, 10, 0, 1), true],
    ['ending yesterday: ended', Instant.local(2023, 6, 4, 18, 0, 0), false],
  ])('%s', (_case, to, expected) => {
    // Passing now keeps the shared clock out of it, so nothing has to be set or reset around these
    // cases.
    expect(isNotYetEnded({ to }, now)).toBe(expected);
  });
});

describe('the date lines', () => {
  const reservation = { from: Instant.local(2023, 6, 5, 10, 30), to: Instant.local(2023, 6, 5, 11, 0) };

  it.each([
    ['it', 'Lun 05.06.2023 - dalle 10:30 alle 11:00', '05 giugno 2023 - ore 10:30'],
    ['en', 'Mon 05.06.2023 - from 10:30 to 11:00', '05 June 2023 - ore 10:30'],
  ] as const)('in %s', async (languageCode, list, detail) => {
    // appointmentStartText receives no texts, so its month name can only follow the language this
    // load has set; the load must come before both calls.
    const texts = await S.load({ languageCode });
    expect(appointmentDateTimeText(texts, reservation)).toBe(list);
    expect(appointmentStartText(reservation)).toBe(detail);
  });

  it('show the clock times a "Z" time was given with', async () => {
    const texts = await S.load({ languageCode: 'it' });
    // Converted at UTC+2, 9:00 "Z" would read 11:00; the lines must keep 09:00.
    const utc = { from: Instant.utc(2023, 6, 5, 9, 0), to: Instant.utc(2023, 6, 5, 9, 30) };
    expect(appointmentDateTimeText(texts, utc)).toBe('Lun 05.06.2023 - dalle 09:00 alle 09:30');
    expect(appointmentStartText(utc)).toBe('05 giugno 2023 - ore 09:00');
  });
});
