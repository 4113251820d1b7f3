/*
 * Checks how the domain's records behave as values: equality by content, text form, copying with
 * changes and frozen lists. It also covers small rules that some of them carry, such as the limit
 * between morning and afternoon slots or the moves of the network status. Several groups use a
 * small builder that varies a field or two, so that a comparison turns on just those. Records
 * shared within a group can be reused because `copyWith` gives a new record and leaves the source
 * as it was.
 */
import { nextNetworkStatus, NetworkStatus } from '@/domain/core/network_info';
import { Instant } from '@/domain/core/instant';

import { AidStation, AidStationSchedule, Coverage } from './aid_station';
import { BannerPosition } from './banner_data';
import { emptyContacts } from './contacts';
import { FiscalCode } from './fiscal_code';
import { ForeignStateList, foreignStates } from './foreign_state_list';
import { Location, LocationType } from './location';
import { MaintenanceStatus } from './maintenance_status';
import { OpeningSlot } from './opening_slot';
import { Promo, Validity } from './promo';
import { LatLngExtension, Position, PositionExtensio } from './position';
import { Schedule } from './schedule';
import { ServiceTag } from './service';
import { UserData } from './user_data';
import { storeWith } from '@/domain/model/fixtures_testing';

describe('positions and locations', () => {
  const place = new Location({
    position: new Position({ lat: 45.07, lng: 7.69 }),
    type: LocationType.city,
    name: 'Torino',
    country: 'Italia',
    macroregion: 'Nord-Ovest',
    region: 'Piemonte',
    regionShort: 'PIE',
    administration: 'Torino',
    locality: 'Torino',
    label: 'Torino, Italia',
    isUserCurrentLocation: false,
  });

  // The result is compared by content, so the conversion may return a different object as long as
  // both coordinates survive.
  it('round-trips a position through the map point', () => {
    const position = new Position({ lat: 45.07, lng: 7.69 });
    expect(LatLngExtension.position(PositionExtensio.latLng(position)).equals(position)).toBe(true);
    expect(position.toString()).toBe('Position(lat: 45.07, lng: 7.69)');
  });

  it('copies a location with one field changed, and compares every field', () => {
    const mine = place.copyWith({ isUserCurrentLocation: true });
    expect(mine.isUserCurrentLocation).toBe(true);
    expect(mine.equals(place)).toBe(false);
    // Changing the flag back restores equality, which shows that the first copy kept all the other
    // fields.
    expect(mine.copyWith({ isUserCurrentLocation: false }).equals(place)).toBe(true);
    expect(place.toString()).toContain('type: LocationType.city, name: Torino');
  });
});

describe('aid stations', () => {
  // Only the start varies. These tests compare and print intervals without working out hours, so a
  // start later than the end does not matter.
  const interval = (start: string): Schedule => new Schedule({ day: Instant.local(2024, 5, 3), start, end: '08:00' });
  const station = (radius: number, schedule?: AidStationSchedule): AidStation =>
    new AidStation({
      coverage: new Coverage({ center: new Position({ lat: 45, lng: 9 }), radius }),
      code: 'A1',
      name: 'Guardia medica',
      contacts: emptyContacts,
      address: 'Via Roma 1',
      city: 'Milano',
      cap: '20100',
      schedule,
    });

  it('compares the radius and prints an absent schedule as null', () => {
    expect(station(1000).equals(station(1000))).toBe(true);
    expect(station(1000).equals(station(2000))).toBe(false);
    // The pattern fixes the first fields and the last one and skips those between. The omitted
    // schedule is printed as `null`, although its value is `undefined`.
    expect(station(1000).toString()).toMatch(
      /^AidStation\(coverage: Coverage\(center: Position\(lat: 45, lng: 9\), radius: 1000\), code: A1, .*, schedule: null\)$/,
    );
    // A function, so that each call builds new objects: the equality below can only come from
    // comparing the nested intervals.
    const week = (): AidStationSchedule =>
      new AidStationSchedule({
        working: interval('20:00'),
        beforeHoliday: interval('10:00'),
        holiday: interval('08:00'),
      });
    expect(station(1000, week()).equals(station(1000, week()))).toBe(true);
    expect(station(1000, week()).equals(station(1000))).toBe(false);
  });
});

describe('service tags', () => {
  // A tag points outward to its parent, so a chain is written from the inside: the innermost call
  // is the root.
  const tag = (id: string, parent?: ServiceTag, keywords: string[] = []): ServiceTag =>
    new ServiceTag({ id, parent, name: id, code: id, iconName: '', keywords });

  it('prints and compares nested parents', () => {
    const child = tag('c', tag('p', tag('root')));
    expect(child.toString()).toBe(
      'ServiceTag(id: c, parent: ServiceTag(id: p, parent: ServiceTag(id: root, parent: null, name: root, code: root, ' +
        'iconName: , keywords: []), name: p, code: p, iconName: , keywords: []), name: c, code: c, iconName: , keywords: [])',
    );
    // Both tags have the same id and the same parent id; only a keyword of the parent differs, so
    // equality must reach the parent's list.
    expect(tag('c', tag('p', undefined, ['a'])).equals(tag('c', tag('p', undefined, ['b'])))).toBe(false);
  });
});

describe('opening slots', () => {
  // Puts both times on the same day, so that slots differ by time of day alone.
  const slot = (from: string, to: string): OpeningSlot => {
    const time = (text: string): Instant => {
      // The defaults satisfy the type checker, for which an array element may be missing; "13:30"
      // gives 13 and 30.
      const [h = 0, m = 0] = text.split(':').map(Number);
      return Instant.local(1970, 1, 1, h, m);
    };
    return new OpeningSlot({ from: time(from), to: time(to), available: true });
  };

  // The limit is inclusive: a slot that ends exactly at 14:00 is still morning, and one minute
  // later, 13:31 to 14:01, it is afternoon. In each case just one of the two flags is true.
  it.each([
    ['13:30', '14:00', true, false],
    ['13:45', '14:15', false, true],
    ['13:31', '14:01', false, true],
    ['11:30', '12:00', true, false],
  ])('%s–%s: morning %p, afternoon %p', (from, to, morning, afternoon) => {
    expect([slot(from, to).isMorning, slot(from, to).isAfternoon]).toEqual([morning, afternoon]);
  });
});

describe('user data, fiscal codes and foreign states', () => {
  const user = (favorites: string[]): UserData =>
    new UserData({
      id: 'u1',
      name: '',
      email: '',
      fcmToken: '',
      favorites,
      reservations: [],
      privacyVersion: -1,
      marketingConsent: false,
    });

  it('keeps favourites in order and unchangeable', () => {
    expect(user(['F1', 'F2']).equals(user(['F2', 'F1']))).toBe(false);
    // The cast only removes the compile-time `readonly`; the error comes from the frozen array at
    // run time.
    expect(() => (user(['F1']).favorites as string[]).push('F2')).toThrow(TypeError);
  });

  const code = new FiscalCode({
    id: 'x',
    code: 'RSSMRA85T10A562S',
    lastName: 'Rossi',
    firstName: 'Mario',
    gender: 'M',
    birthCityName: 'FRANCIA',
    birthplaceProvincia: 'EE',
    birthDate: Instant.local(1985, 12, 10),
    createdAt: Instant.local(2024, 1, 1),
    preferred: false,
  });

  // A key present with the value `undefined` clears the field, while a key left out keeps it. Code
  // that builds the changes must therefore not add keys for fields it means to keep.
  it('clears an optional field named as absent and keeps the others', () => {
    const cleared = code.copyWith({ createdAt: undefined });
    expect(cleared.createdAt).toBeUndefined();
    expect(cleared.equals(code)).toBe(false);
    expect(cleared.copyWith({ createdAt: code.createdAt }).equals(code)).toBe(true);
    expect(code.copyWith({ firstName: 'Maria' }).firstName).toBe('Maria');
  });

  // Spaces around the code are accepted, lower-case letters are not, so a caller has to raise the
  // case first.
  it('checks the syntax of a typed code', () => {
    expect(FiscalCode.isValid(' RSSMRA85T10A562S ')).toBe(true);
    expect(FiscalCode.isValid('rssmra85t10a562s')).toBe(false);
  });

  it('holds the 320 states in the table order', () => {
    expect(foreignStates).toHaveLength(320);
    expect(foreignStates[0]?.toString()).toBe('ForeignState(name: AFGHANISTAN, value: Z200)');
    expect(foreignStates.at(-1)?.name).toBe('ZIMBABWE');
    // The 320 rows share 278 values, so 42 rows repeat a value seen earlier and a value alone does
    // not identify a row.
    expect(new Set(foreignStates.map((s) => s.value)).size).toBe(278);
    // Names repeat as well: this one stands for three values, which come back in table order.
    expect(foreignStates.filter((s) => s.name === 'ANTILLE BRITANNICHE').map((s) => s.value)).toEqual([
      'Z500',
      'Z521',
      'Z523',
    ]);
  });

  // The match is exact, so a different case or a trailing space is enough to miss.
  it.each([
    ['FRANCIA', true],
    ['ANTILLE BRITANNICHE', true],
    ['Francia', false],
    ['FRANCIA ', false],
    ['', false],
  ])('contains(%p) is %p', (name, found) => {
    expect(ForeignStateList.contains(name)).toBe(found);
  });
});

describe('configuration records', () => {
  it('puts only the named platform under maintenance', () => {
    const status = new MaintenanceStatus({ ios: false, android: true, general: false });
    expect(status.isUnderMaintenance('android')).toBe(true);
    expect(status.isUnderMaintenance('ios')).toBe(false);
    // The general flag covers a platform whose own flag is false.
    expect(new MaintenanceStatus({ ios: false, android: false, general: true }).isUnderMaintenance('ios')).toBe(true);
  });

  it('moves the network status on each check result', () => {
    // Feeds each result into the status left by the one before and returns every step, so the
    // transitions are checked as well as the end state.
    const run = (start: NetworkStatus, results: boolean[]): string[] => {
      let status = start;
      return results.map((connected) => {
        status = nextNetworkStatus(status, connected);
        return status.toString();
      });
    };
    // `backOnline` and `wentOffline` mark the change itself and last for one check: a second equal
    // result settles them into `online` or `offline`.
    expect(run(NetworkStatus.initial, [false, true, true, false, false])).toEqual([
      'NetworkStatus.offline',
      'NetworkStatus.backOnline',
      'NetworkStatus.online',
      'NetworkStatus.wentOffline',
      'NetworkStatus.offline',
    ]);
    // A first successful check goes straight to `online`, since there was no lost connection to
    // come back from.
    expect(run(NetworkStatus.initial, [true])).toEqual(['NetworkStatus.online']);
    // A transitional state can also turn round at once, without passing through the settled one.
    expect(run(NetworkStatus.wentOffline, [true])).toEqual(['NetworkStatus.backOnline']);
    expect(run(NetworkStatus.backOnline, [false])).toEqual(['NetworkStatus.wentOffline']);
  });

  it('prints and compares banner positions by case', () => {
    // Here `undefined` is the name of a case and not the language's value, so it has methods like
    // the other cases.
    expect(BannerPosition.undefined.toString()).toBe('BannerPosition.undefined()');
    expect(BannerPosition.list.equals(BannerPosition.list)).toBe(true);
    expect(BannerPosition.list.equals(BannerPosition.splash)).toBe(false);
  });
});

describe('promotions', () => {
  // The names only label the two stores, which are told apart by their codes; no distance is
  // computed here.
  const near = storeWith({ code: 'F1' });
  const far = storeWith({ code: 'F2' });
  const promo = new Promo({
    title: 'Sconto',
    id: 'p1',
    discountPercentage: 20,
    price: 10,
    discountValue: 2,
    finalPrice: 8,
    owners: [far, near],
    active: true,
    hidden: false,
    mainImage: '',
    description: '',
    validity: new Validity({ from: Instant.local(2024, 5, 1) }),
    code: 'P1',
    createdAt: Instant.local(2024, 4, 1),
    updatedAt: Instant.local(2024, 4, 2),
    hasBanner: false,
    mainLink: '',
    type: 'inStore',
  });

  // Both lists hold the same two stores, so the inequality comes from their order alone, and
  // putting the first order back makes the promotions equal again.
  it('replaces only the owners, whose order counts', () => {
    const nearest = promo.copyWith({ owners: [near, far] });
    expect(nearest.owners.map((s) => s.code)).toEqual(['F1', 'F2']);
    expect(nearest.equals(promo)).toBe(false);
    expect(nearest.copyWith({ owners: [far, near] }).equals(promo)).toBe(true);
    // The end was left out when the validity was built and is printed as `null`.
    expect(promo.validity.toString()).toBe('Validity(from: 2024-05-01 00:00:00.000, to: null)');
  });
});
