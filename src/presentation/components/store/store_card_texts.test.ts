/*
 * Checks the texts of a card's info line: how a distance is written, how it joins the hint, and
 * how the whole line changes over time. The last test sends one store through ordered steps, so
 * that a line kept from an earlier step would show up as a wrong text.
 */
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { intervals, storeWith } from '@/domain/model/fixtures_testing';
import { Position } from '@/domain/model/position';
import { S } from '@/resources/generated/l10n';

import { distanceText, storeCardInfoTexts, storeInfoText } from './store_card_texts';

describe('store card texts', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so it stays in metres and its 999.6
  // rounds to "1000m". Half a metre rounds up to "1m".
  it.each([
    [1, '1.00km'],
    [0.9994, '999m'],
    [0.9996, '1000m'],
    [0, '0m'],
    [0.0005, '1m'],
    [123.456, '123.46km'],
  ])('a distance of %p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // An empty hint still keeps the joint before the distance; storeCardInfoTexts cuts it off when
  // the hours are unknown.
  it.each([
    ['Chiude alle 19:30', 1.6912, 'Chiude alle 19:30 - 1.69km'],
    ['', 0.85, ' - 850m'],
    ['Chiude alle 19:30', undefined, 'Chiude alle 19:30'],
    ['', undefined, ''],
  ])('hint %p at %p km reads %p', (hint, km, text) => {
    expect(storeInfoText(hint, km)).toBe(text);
  });
});

describe('a card read again and again', () => {
  afterEach(resetClock);

  // One object serves every step because lines are remembered per Store object; a fresh store each
  // time would never meet a remembered line.
  const store = storeWith({
    schedule: intervals([2024, 5, 3], '08:30-13:00', '15:30-19:30'),
    location: new Position({ lat: 45.46, lng: 9.19 }),
  });
  // The same point as the store, so the distance is 0 and reads "0m", unlike an undefined place,
  // which adds nothing.
  const here = new Position({ lat: 45.46, lng: 9.19 });
  // 0.01° of latitude further north: 1113 m.
  const north = new Position({ lat: 45.47, lng: 9.19 });

  // One store through time, place and language: each line as if read for the first time.
  const steps: readonly [string, Position | undefined, string][] = [
    ['08:29:59.999', undefined, 'it'],
    ['08:30:00.000', undefined, 'it'],
    ['08:30:00.001', undefined, 'it'],
    ['08:30:59.999', undefined, 'it'],
    ['12:30:00.000', undefined, 'it'],
    ['12:30:00.001', undefined, 'it'],
    ['12:30:00.001', here, 'it'],
    ['12:30:00.001', north, 'it'],
    ['12:30:00.001', north, 'en'],
    ['13:00:00.000', north, 'en'],
  ];

  it('follows the minute, the search place and the language', async () => {
    const lines: string[] = [];
    let language = '';
    for (const [time, place, languageCode] of steps) {
      if (languageCode !== language) await S.load({ languageCode });
      language = languageCode;
      setClock(fixedClock(Instant.parse(`2024-05-03T${time}`)));
      const { condition, text } = storeCardInfoTexts(store, place);
      lines.push(`${condition?.name ?? 'unknown'}: ${text}`);
    }
    // The states change a millisecond past a whole minute: 08:30:00.000 is still "nearopen" and
    // 08:30:00.001 is "open"; 12:30:00.000 is "open" and 12:30:00.001 is "nearclose". That is why
    // a whole minute and the time after it count as separate stretches. Closing differs:
    // 13:00:00.000 already reads "close".
    expect(lines).toEqual([
      'nearopen: Chiude alle 13:00',
      'nearopen: Chiude alle 13:00',
      'open: Chiude alle 13:00',
      'open: Chiude alle 13:00',
      'open: Chiude alle 13:00',
      'nearclose: Riapre alle 15:30',
      'nearclose: Riapre alle 15:30 - 0m',
      'nearclose: Riapre alle 15:30 - 1.11km',
      'nearclose: Reopens at 15:30 - 1.11km',
      'close: Opens at 15:30 - 1.11km',
    ]);
  });
});
