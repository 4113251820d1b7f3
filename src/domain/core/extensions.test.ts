/*
 * Pins the edge cases of the helpers for address casing, date reading and comparison, number
 * texts, list slicing and distances. The tables give one input and its exact output per row, so
 * each row stands for a rule or a borderline case. The distance tests place points a known number
 * of kilometres north of one base point, which lets the expected values be written by hand. The
 * sorting tests build on that to check order, ties and whether the input list is changed.
 */
import { Coverage, AidStation } from '@/domain/model/aid_station';
import { emptyContacts } from '@/domain/model/contacts';
import { Position } from '@/domain/model/position';
import { storeWith } from '@/domain/model/fixtures_testing';

import {
  AidStationX,
  DateTimeX,
  ListExtensions,
  NumX,
  StoreListExtension,
  StoreX,
  StringX,
  capitalizeAddressCase,
  distanceInMeters,
} from './extensions';
import { Instant } from './instant';

describe('StringX', () => {
  // Small words such as "di" and "dei" stay lower case inside an address, and words that read as
  // Roman numerals become capitals. That rule goes by letters alone: "mix" is a valid numeral
  // (1009), hence "MIX". Runs of spaces between words shrink to one, while a single space at
  // either end survives.
  it.each([
    ['VIA GIUSEPPE GARIBALDI, 12', 'Via Giuseppe Garibaldi, 12'],
    ['piazza xxv aprile', 'Piazza XXV Aprile'],
    ['corso vittorio emanuele ii', 'Corso Vittorio Emanuele II'],
    ["FARMACIA DELL'OSPEDALE", "Farmacia dell'Ospedale"],
    ['largo   di  torre argentina', 'Largo di Torre Argentina'],
    ['san giovanni-in-persiceto', 'San Giovanni-In-Persiceto'],
    ['via papa giovanni xxiii', 'Via Papa Giovanni XXIII'],
    ['LOCALITÀ PIANO DEI GRILLI', 'Località Piano dei Grilli'],
    ['via, roma', 'Via, Roma'],
    ['farmacia mix', 'Farmacia MIX'],
    ['', ''],
    [' via roma', ' via Roma'],
    ['roma ', 'Roma '],
  ])('capitalizeFirstOfEach(%p) is %p', (input, output) => {
    expect(StringX.capitalizeFirstOfEach(input)).toBe(output);
  });

  // Works on one word, and a trailing comma does not hide a numeral. "di" would also read as a
  // numeral (501), so its row shows that the small-word rule has to win; "mi" (1001) is no such
  // word and becomes "MI".
  it.each([
    ['xiv,', 'XIV,'],
    ['dei', 'dei'],
    ['mi', 'MI'],
    ['di', 'di'],
    ['', ''],
  ])('capitalizeAddressCase(%p) is %p', (input, output) => {
    expect(capitalizeAddressCase(input)).toBe(output);
  });

  it('cases first letters', () => {
    // `capitalize` touches the first letter only, while `firstLetterUpperCase` also lowers the
    // rest.
    expect(StringX.capitalize('sERVIZI')).toBe('SERVIZI');
    expect(StringX.firstLetterUpperCase('sERVIZI')).toBe('Servizi');
    expect(StringX.firstLetterUpperCase('')).toBe('');
  });

  it('reads ISO dates only', () => {
    // Day and month could be swapped in this form, so the answer is `undefined` rather than a
    // guess.
    expect(StringX.toDateTime('03/05/2024')).toBeUndefined();
    // A date without a time means local midnight. JavaScript's own `Date` parser takes such text
    // as UTC, which would be off by the zone's offset.
    expect(StringX.toDateTime('2024-05-03')?.equals(Instant.local(2024, 5, 3))).toBe(true);
    expect(StringX.toDateTime('2024-05-03T10:00:00Z')?.isUtc).toBe(true);
  });
});

describe('DateTimeX', () => {
  it('compares dates and moments', () => {
    const late = Instant.local(2024, 5, 3, 23, 59);
    expect(DateTimeX.isSameDate(late, Instant.local(2024, 5, 3))).toBe(true);
    expect(DateTimeX.isSameDate(late, Instant.local(2024, 5, 4))).toBe(false);
    // A UTC instant counts by its own date: 01:00 local on the 4th is 23:00 UTC on the 3rd.
    expect(DateTimeX.isSameDate(Instant.local(2024, 5, 4, 1).toUtc(), Instant.local(2024, 5, 4))).toBe(false);
    expect(DateTimeX.lessThanOrEqual(late, late)).toBe(true);
    expect(DateTimeX.greaterThan(late, late)).toBe(false);
    // The two sides differ by one microsecond, and one is local while the other is UTC. The
    // comparison must go by the moment, at a finer step than milliseconds.
    expect(DateTimeX.greaterThan(late, late.toUtc().addMicroseconds(-1))).toBe(true);
    expect(DateTimeX.withoutTime(late).toString()).toBe('2024-05-03 00:00:00.000');
  });
});

describe('NumX', () => {
  // Rounding to two decimals comes before the check for a whole number: 9.999 becomes 10.00 and
  // prints as "10", and 0.004 prints as "0". Other values keep both decimals, so 12.5 gives
  // "12,50".
  it.each([
    [12, '12'],
    [12.5, '12,50'],
    [1234.56, '1.234,56'],
    [1000, '1.000'],
    [1234567.891, '1.234.567,89'],
    [0.004, '0'],
    [10.05, '10,05'],
    [9.999, '10'],
    [0, '0'],
    [-3.5, '-3,50'],
    [-1000, '-1.000'],
  ])('toPriceString(%p) is %p', (value, text) => {
    expect(NumX.toPriceString(value)).toBe(text);
  });

  // Only zeros after the decimal point may go; 100 must not shrink to "1".
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [100, '100'],
    [10.5, '10.5'],
    [0, '0'],
  ])('removeTrailingZero(%p) is %p', (value, text) => {
    expect(NumX.removeTrailingZero(value)).toBe(text);
  });

  // Cuts toward zero, so -1.239 gives -1.23 where `Math.floor` would lead to -1.24. The 0.28 comes
  // from binary fractions: 0.29 * 100 is 28.999999999999996, which is cut to 28.
  it.each([
    [1.239, 1.23],
    [-1.239, -1.23],
    [0.29, 0.28],
    [5, 5],
  ])('truncateToDecimalPlaces(%p) is %p', (value, cut) => {
    expect(NumX.truncateToDecimalPlaces(value)).toBe(cut);
  });
});

describe('ListExtensions.safeSublist', () => {
  // Bounds past the end are tolerated: an end of 10 stops at the third item, and a start of 3 or 4
  // gives an empty list.
  it.each([
    [2, undefined, ['c']],
    [0, 10, ['a', 'b', 'c']],
    [4, undefined, []],
    [3, undefined, []],
    [0, 2, ['a', 'b']],
  ])('from %p to %p', (start, end, expected) => {
    const list = ['a', 'b', 'c'];
    expect(ListExtensions.safeSublist(list, start, end)).toEqual(expected);
    // Even the full range must come back as a new list, so a caller can change the result without
    // touching the source.
    expect(ListExtensions.safeSublist(list, start, end)).not.toBe(list);
  });
});

describe('distances', () => {
  const here = new Position({ lat: 45, lng: 9 });
  // Kilometres north of `here` along the meridian.
  const north = (km: number): Position => new Position({ lat: 45 + (km * 180) / (Math.PI * 6378.137), lng: 9 });
  // The centre of the coverage area is the only position a station carries, so its distance is
  // measured from there.
  const station = (center: Position): AidStation =>
    new AidStation({
      coverage: new Coverage({ center, radius: 1000 }),
      code: 'A1',
      name: 'Guardia medica',
      contacts: emptyContacts,
      address: '',
      city: '',
      cap: '',
    });

  it('measures the haversine distance on the equatorial radius', () => {
    expect(distanceInMeters(here, here)).toBe(0);
    const rome = new Position({ lat: 41.9028, lng: 12.4964 });
    const milan = new Position({ lat: 45.4642, lng: 9.19 });
    // A precision of -3 allows a difference of up to 500 metres.
    expect(distanceInMeters(rome, milan)).toBeCloseTo(477_900, -3);
    // Three kilometres north is about 0.02695 degrees. Nine matching decimals need the same radius
    // here and in the helper; a mean radius of 6371 km would give about 2.9966.
    expect(StoreX.distanceFrom(storeWith({ location: north(3) }), here)).toBeCloseTo(3, 9);
  });

  // Rounded to two decimals, with a point rather than the comma of the price texts; zero has no
  // decimals.
  it.each([
    [0, '0'],
    [0.5, '0.50'],
    [3.4567, '3.46'],
  ])('writes an aid station %p km away as %p', (km, text) => {
    expect(AidStationX.distanceFrom(station(north(km)), here)).toBe(text);
  });

  it('writes whole kilometres without decimals', () => {
    expect(AidStationX.distanceFrom(station(new Position({ lat: 45, lng: 9 })), here)).toBe('0');
  });

  it('sorts by kilometres cut to two decimals, stably', () => {
    const at = (km: number, code: string) => storeWith({ location: north(km), code });
    // 0.009 and 0.004 km are both cut to 0.00, so "b" stays ahead of "d" although "d" is nearer.
    const stores = [at(5.2, 'a'), at(0.009, 'b'), at(1.0, 'c'), at(0.004, 'd'), at(3.7, 'e')];
    stores.push(storeWith({ location: new Position({ lat: 0, lng: 0 }), code: 'z' }));
    // Moves the farthest store, thousands of kilometres away, to the front, so the sort has to
    // carry it all the way to the end.
    stores.unshift(stores.pop()!);
    const codes = (list: readonly { code: string }[]): string[] => list.map((s) => s.code);
    const sorted = StoreListExtension.sortedByDistance(stores, here);
    expect(codes(sorted)).toEqual(['b', 'd', 'c', 'e', 'a', 'z']);
    // `sortedByDistance` leaves its input alone; `sortByDistance` below reorders the list in
    // place.
    expect(codes(stores)).toEqual(['z', 'a', 'b', 'c', 'd', 'e']);
    StoreListExtension.sortByDistance(stores, here);
    expect(codes(stores)).toEqual(['b', 'd', 'c', 'e', 'a', 'z']);
  });

  it('keeps the input order of equal keys in a long list', () => {
    // Distances cycle through 0.5, 1.5 and 2.5 km, giving three groups of 100 equal keys. A short
    // list can hide an unstable sort, since some engines have used a stable method for small
    // arrays only.
    const stores = Array.from({ length: 300 }, (_, i) =>
      storeWith({ location: north((i % 3) + 0.5), code: String(i) }),
    );
    const sorted = StoreListExtension.sortedByDistance(stores, here).map((s) => Number(s.code));
    // Builds the stable result without sorting: indices 0, 3, 6 … first, then 1, 4, 7 …, then 2,
    // 5, 8 ….
    const expected = [0, 1, 2].flatMap((k) => stores.map((_, i) => i).filter((i) => i % 3 === k));
    expect(sorted).toEqual(expected);
  });
});
