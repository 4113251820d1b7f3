import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { emptyContacts } from '@/domain/model/contacts';
import { FiscalCode } from '@/domain/model/fiscal_code';
import { Location, LocationType } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import { emptyStoreNetworkInfo } from '@/domain/model/store_network_info';
import { GeocodeFeature } from '@/infrastructure/remote/geocode_api_models';

import { AidStationDTO } from './aid_station_dto';
import { bannerPosition } from './banner_dto';
import { fullStoreJson, minimalStoreJson, reservationJson } from './dto_fixtures_testing';
import { FiscalCodeDTO } from './fiscal_code_dto';
import { LocationDTO } from './location_dto';
import { OpeningSlotDTO } from './opening_slot_dto';
import { RemoteAppConfigDTO } from './remote_app_config_dto';
import { ReservationDTO } from './reservation_dto';
import { ScheduleDTO } from './schedule_dto';
import { StoreDTO, StoreItemDTO } from './store_dto';
import { StoreNetworkDTO } from './store_network_dto';

/**
 * `Instant` counts months from 1, so this is 3 May at 10:15 local time; the same numbers given to
 * `Date` would mean June.
 */
const NOW = Instant.local(2024, 5, 3, 10, 15);
beforeEach(() => {
  setClock(fixedClock(NOW));
});
// The clock is shared module state, so it is put back for whatever runs next.
afterEach(() => {
  resetClock();
});

/**
 * Goes through real text, which drops undefined properties and class instances; a round trip
 * through the object alone would hide such losses.
 */
const viaText = (json: object): unknown => JSON.parse(JSON.stringify(json));

describe('store conversions', () => {
  it('title-cases names and addresses and fills what the backend left out', () => {
    const store = StoreDTO.fromJson(minimalStoreJson).toDomain();
    expect(store).toMatchObject({ name: 'Farmacia Centrale', address: 'Via Roma 1', city: 'Milano' });
    expect(store.contacts.equals(emptyContacts)).toBe(true);
    // The fallbacks are ordinary values, not undefined. A store without a location sits at
    // latitude 0, longitude 0, so a check for undefined will not reveal the gap.
    expect(store.location.equals(new Position({ lat: 0, lng: 0 }))).toBe(true);
    expect(store.networkInfo.equals(emptyStoreNetworkInfo)).toBe(true);
    expect(store.schedule).toEqual([]);
  });

  it('flattens the week schedule in order and takes every day from the record or its interval', () => {
    const store = StoreDTO.fromJson(fullStoreJson(2)).toDomain();
    // Each interval becomes its own entry, so 6 May appears twice, once for the morning and once
    // for the afternoon.
    expect(store.weekSchedule.map((s) => `${s.day.toIso8601String()} ${s.start}-${s.end}`)).toEqual([
      '2024-05-06T00:00:00.000 08:30-12:30',
      '2024-05-06T00:00:00.000 15:00-19:30',
      '2024-05-07T00:00:00.000 08:30-19:30',
    ]);
    expect(store.location).toMatchObject({ lat: 45.46, lng: 9.192 });
    expect(store.departments[0]?.children[0]?.clerks[0]?.id).toBe('c1');
  });

  it('reads a schedule day alone as local midnight, and leaves out the intervals that do not read', () => {
    const at = (start: string, end: string, date?: string): object => ({ date, start, end });
    // Of these five intervals two survive. The empty start, the dot in "8.30" and the hour 25 do
    // not read, while "24:00" is accepted as an end.
    const day = ScheduleDTO.fromJson({
      day: '2023-05-03',
      intervals: [
        at('08:00', '12:00'),
        at('', '13:00'),
        at('8.30', '13:00'),
        at('15:00', '25:00'),
        at('20:00', '24:00'),
      ],
    });
    expect(day.toDomain().map((s) => `${s.day.toIso8601String()} ${s.start}-${s.end}`)).toEqual([
      '2023-05-03T00:00:00.000 08:00-12:00',
      '2023-05-03T00:00:00.000 20:00-24:00',
    ]);
    // With no day on the record each interval needs a date of its own. The first has none and the
    // second has a weekday name, so only the interval of 4 May is left.
    const ownDays = ScheduleDTO.fromJson({
      intervals: [at('08:00', '12:00'), at('08:00', '12:00', 'lunedì'), at('15:00', '19:00', '2023-05-04')],
    });
    expect(ownDays.toDomain().map((s) => `${s.day.toIso8601String()} ${s.start}`)).toEqual([
      '2023-05-04T00:00:00.000 15:00',
    ]);
    const store = StoreDTO.fromJson({
      ...fullStoreJson(0),
      schedule: { day: '2023-05-03', intervals: [at('x', 'y')] },
    });
    expect(store.intervalCount()).toBe(4);
    // Reading keeps the record with its "x" and "y" times; the interval disappears only on the way
    // to the domain, without an error.
    expect(store.toDomain().schedule).toEqual([]);
  });

  it('groups the week schedule by day when writing and reads it back to the same intervals', () => {
    const at = (date: string, start: string, end: string): object => ({ date, start, end });
    // One record without a day holds intervals of two dates, so the grouping has to come from the
    // dates and not from the records as they were read.
    const json = {
      ...fullStoreJson(1),
      weekSchedule: [
        {
          intervals: [
            at('2024-05-06', '08:00', '12:00'),
            at('2024-05-06', '15:00', '19:00'),
            at('2024-05-07', '08:00', '12:00'),
          ],
        },
      ],
    };
    const store = StoreDTO.fromJson(json).toDomain();
    const dto = StoreDTO.fromDomain(store);
    // Two intervals on 6 May and one on 7 May give two records. The date is written on each
    // interval and the record's own day stays undefined.
    expect(dto.weekSchedule.map((s) => s.intervals.length)).toEqual([2, 1]);
    expect(dto.weekSchedule.every((s) => s.day === undefined && s.intervals.every((i) => i.date !== undefined))).toBe(
      true,
    );
    expect(dto.toDomain().weekSchedule).toEqual(store.weekSchedule);
    expect(store.weekSchedule[2]?.day.equals(Instant.local(2024, 5, 7))).toBe(true);
  });

  // Compares domain values, not records: writing regroups the week schedule by day, so the records
  // may differ in shape while the stores are equal.
  it.each([0, 1, 3])('keeps a store equal through the store cache form (fixture %i)', (i) => {
    const store = StoreDTO.fromJson(fullStoreJson(i)).toDomain();
    const back = StoreDTO.fromJson(viaText(StoreDTO.fromDomain(store).toJson())).toDomain();
    expect(back.equals(store)).toBe(true);
  });

  // Coordinates come as longitude first, then latitude, so [9.19, 45.46] must give lat 45.46 and
  // lng 9.19. The third number, 120, is ignored.
  it.each([
    ['a list', [9.19, 45.46]],
    ['an object', { type: 'Point', coordinates: [9.19, 45.46, 120] }],
  ])('turns a store item location given as %s into latitude and longitude', (_, location) => {
    const item = StoreItemDTO.fromJson({ ...(reservationJson().store as object), location }).toDomain();
    expect(item.location.equals(new Position({ lat: 45.46, lng: 9.19 }))).toBe(true);
    expect(item.name).toBe('Farmacia Centrale');
  });

  it('raises a range error for fewer than two coordinates', () => {
    const item = StoreItemDTO.fromJson({ ...(reservationJson().store as object), location: [9.19] });
    expect(() => item.toDomain()).toThrow(RangeError);
  });
});

describe('reservation conversions', () => {
  it('keeps a reservation equal through the reservation cache form, in its record and its domain value', () => {
    // A clerk is given explicitly so that the nested optional record takes part in the round trip
    // too.
    const dto = ReservationDTO.fromJson(reservationJson({ clerk: { firstname: 'A', lastname: 'B', id: 'c' } }));
    const back = ReservationDTO.fromJson(viaText(dto.toJson()));
    expect(back.equals(dto)).toBe(true);
    const reservation = back.toDomain();
    expect(reservation.equals(dto.toDomain())).toBe(true);
    expect(reservation.clerk?.id).toBe('c');
    expect(reservation.store.location.lat).toBe(45.46);
  });
});

describe('place conversions', () => {
  const place = new Location({
    position: new Position({ lat: 45.46, lng: 9.19 }),
    type: LocationType.pharma,
    name: 'Farmacia',
    country: 'Italia',
    macroregion: 'Nord-Ovest',
    region: 'Lombardia',
    regionShort: 'LOM',
    administration: 'Milano',
    locality: 'Milano',
    label: 'Farmacia, Milano',
    isUserCurrentLocation: true,
  });

  it('keeps the last searched place equal through its stored JSON text', () => {
    const json = LocationDTO.fromDomain(place).toJson();
    // The stored position is longitude first as well; swapping the pair in only one direction
    // would break the equality below.
    expect(json.position).toEqual({ type: 'coordinates', coordinates: [9.19, 45.46] });
    expect(json.type).toBe('pharma');
    expect(
      LocationDTO.fromJson(JSON.parse(JSON.stringify(json)))
        .toDomain()
        .equals(place),
    ).toBe(true);
  });

  // `properties` is spread after `layer`, so a layer given there would win over the first
  // argument.
  const feature = (layer: string | undefined, properties: object = {}): GeocodeFeature =>
    GeocodeFeature.fromJson({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [9, 45] },
      properties: { layer, ...properties },
    });

  // Only the exact text "locality" makes a city. A capital letter, another layer or no layer at
  // all gives a street.
  it.each([
    ['locality', LocationType.city],
    ['street', LocationType.street],
    ['postalcode', LocationType.street],
    ['Locality', LocationType.street],
    [undefined, LocationType.street],
  ])('takes the layer %s as %s', (layer, type) => {
    expect(feature(layer).toLocation().type).toBe(type);
  });

  it('fills a place from the properties it reads, the missing ones as ""', () => {
    const location = feature('street', {
      name: 'Via Roma',
      region: 'Lombardia',
      street: 'Via Roma',
      county: 'MI',
    }).toLocation();
    expect(location).toMatchObject({
      name: 'Via Roma',
      region: 'Lombardia',
      regionShort: '',
      label: '',
      isUserCurrentLocation: false,
    });
    expect(location.position.equals(new Position({ lat: 45, lng: 9 }))).toBe(true);
    // As with a store item, one coordinate passes the reading and fails only when the place is
    // built.
    const short = GeocodeFeature.fromJson({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [9] },
      properties: {},
    });
    expect(() => short.toLocation()).toThrow(RangeError);
  });
});

describe('other conversions', () => {
  it('keeps a saved fiscal code equal through its stored document', () => {
    // `createdAt` carries 123 milliseconds and 456 microseconds. A plain `Date` stops at
    // milliseconds, so this catches any step that goes through one.
    const code = new FiscalCode({
      id: 'doc-1',
      code: 'RSSNNA80C45F205X',
      lastName: 'Rossi',
      firstName: 'Anna',
      gender: 'F',
      birthCityName: 'Milano',
      birthplaceProvincia: 'MI',
      birthDate: Instant.local(1980, 3, 5),
      identificationCode: '80380000000000000000',
      expiryDate: undefined,
      createdAt: Instant.utc(2024, 5, 3, 8, 0, 0, 123, 456),
      preferred: true,
    });
    const json = FiscalCodeDTO.fromDomain(code).toJson();
    // The birth date is local and has no zone mark, while the creation time is UTC and ends in Z.
    // The undefined expiry date is written as null and must read back as undefined.
    expect(json).toMatchObject({
      birthDate: '1980-03-05T00:00:00.000',
      expiryDate: null,
      createdAt: '2024-05-03T08:00:00.123456Z',
    });
    // The document id is passed beside the data, the way Firestore keeps it apart from a
    // document's fields.
    expect(FiscalCodeDTO.fromFirestore('doc-1', viaText(json)).toDomain().equals(code)).toBe(true);
  });

  it('leaves unreadable card dates out', () => {
    const dto = FiscalCodeDTO.fromJson({
      code: 'X',
      lastName: 'R',
      firstName: 'A',
      gender: 'F',
      birthCityName: 'M',
      birthplaceProvincia: 'MI',
      birthDate: '1980-03-05',
      expiryDate: 'mai',
    });
    // "mai" is no date, so the expiry becomes undefined instead of failing the whole card. The id
    // and the preferred flag were absent and get defaults.
    expect(dto.toDomain()).toMatchObject({ id: '', expiryDate: undefined, preferred: false });
  });

  // The start alone does not decide the half of the day: 00:00-24:00 is not a morning slot, while
  // 09:30-14:00 is one although it ends after noon.
  it.each([
    ['09:30', '14:00', Instant.local(1970, 1, 1, 9, 30), Instant.local(1970, 1, 1, 14, 0), true],
    ['23:30', '24:00', Instant.local(1970, 1, 1, 23, 30), Instant.local(1970, 1, 2, 0, 0), false],
    ['00:00', '24:00', Instant.local(1970, 1, 1, 0, 0), Instant.local(1970, 1, 2, 0, 0), false],
  ])(
    'converts the slot %s-%s to those times of 1 January 1970, local, "24:00" the midnight after',
    (from, to, start, end, morning) => {
      const slot = OpeningSlotDTO.fromJson({ from, to, available: true }).toDomain();
      // If no slot came back, `slot?.` would give undefined and each of these expectations would
      // fail, so no separate check is needed.
      expect(slot?.from.equals(start)).toBe(true);
      expect(slot?.to.equals(end)).toBe(true);
      expect(slot?.isMorning).toBe(morning);
      expect(slot?.isAfternoon).toBe(!morning);
    },
  );

  // "24:00" is valid as an end but not as a start, and nothing later, such as "24:01", reads. A
  // bad time gives undefined, not an exception.
  it.each([
    ['9.30', '10:00'],
    ['', '10:00'],
    ['24:00', '24:30'],
    ['10:00', '25:00'],
    ['10:00', '24:01'],
    ['10:60', '11:00'],
  ])('gives no slot for the times %s-%s that do not read', (from, to) => {
    expect(OpeningSlotDTO.fromJson({ from, to, available: true }).toDomain()).toBeUndefined();
  });

  it('keeps the capitals of an aid station and takes now for an interval without a day that reads', () => {
    // The end is earlier than the start, as in a night shift, and the interval is still kept.
    const interval = { start: '20:00', end: '08:00' };
    const station = AidStationDTO.fromJson({
      coverage: { center: { lat: 45, lng: 9 }, radius: 5000 },
      code: 'G1',
      name: 'GUARDIA MEDICA',
      contacts: {},
      address: 'VIA ROMA 1',
      city: 'MILANO',
      cap: '20100',
      schedule: {
        working: interval,
        before_holiday: { ...interval, date: 'domani' },
        holiday: { ...interval, date: '2024-05-05' },
      },
    }).toDomain();
    expect(station).toMatchObject({ name: 'GUARDIA MEDICA', address: 'VIA ROMA 1' });
    // Here an absent or unreadable date means now, 10:15 included, whereas a store's schedule
    // drops such an interval. The exact comparison works only because the clock is fixed.
    expect(station.schedule?.working.day.equals(NOW)).toBe(true);
    expect(station.schedule?.beforeHoliday.day.equals(NOW)).toBe(true);
    expect(station.schedule?.holiday.day.equals(Instant.local(2024, 5, 5))).toBe(true);
    expect(station.coverage.center.equals(new Position({ lat: 45, lng: 9 }))).toBe(true);
  });

  it.each([
    ['mobileSplash', 'splash'],
    ['mobileList', 'list'],
    ['mobileDetailTop', 'detailTop'],
    ['MobileList', 'undefined'],
    ['', 'undefined'],
    ['webHome', 'undefined'],
  ])('places a banner with position %j as %s', (text, kind) => {
    // `kind` is a string, so the expected "undefined" is text and not a missing value.
    expect(bannerPosition(text).kind).toBe(kind);
  });

  it('stamps every pharmacy of a network with the network', () => {
    // The store brings its own network id and `networkInfos`, both different from the network's,
    // to show that the network's values replace them.
    const network = StoreNetworkDTO.fromJson({
      _id: 'n1',
      code: 'N1',
      name: 'Rete',
      description: '',
      cover: [],
      webSite: 'https://rete.test',
      stores: [{ ...(reservationJson().store as object), networkId: 'other', networkInfos: { name: 'Altra' } }],
      bannerImage: '',
      bannerLink: '',
    }).toDomain();
    expect(network.website).toBe('https://rete.test');
    expect(network.stores[0]).toMatchObject({ networkId: 'n1', networkInfo: { logo: '', name: 'Rete', code: 'N1' } });
  });

  it('flattens the privacy part of the configuration', () => {
    const config = RemoteAppConfigDTO.fromJson({
      showHideMobilePromoSection: true,
      bannerDefaultNoGeo: false,
      aidStations: true,
      privacy: { privacyArea: true, privacyVersion: 3 },
      vendorMachines: true,
    }).toDomain();
    // Several names change on the way: `privacyArea` becomes `showHidePrivacyArea` and
    // `vendorMachines` becomes `showVendingMachines`. The Facebook flag is absent from the input
    // and comes out false.
    expect(config).toMatchObject({
      showHidePrivacyArea: true,
      privacyVersion: 3,
      showVendingMachines: true,
      facebookLogin: false,
    });
  });
});
