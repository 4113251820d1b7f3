// JSON fixtures shared by the transfer-record tests and the benchmark.
import type { JsonObject } from '@/infrastructure/core/http_client';

/**
 * Carries just six keys; _id, departments, location and the others in fullStoreJson are left out,
 * so a reader given this record has to cope with their absence. Its schedule is present but has no
 * intervals.
 */
export const minimalStoreJson: JsonObject = {
  pro: false,
  name: 'FARMACIA CENTRALE',
  address: 'VIA ROMA 1',
  city: 'MILANO',
  code: '12345',
  schedule: { intervals: [] },
};

/**
 * Both spellings of a date-time occur here: from ends in Z, so it is UTC, while to has no offset.
 * fullStoreJson and reservationJson embed this very object, not a copy, so a test that changes it
 * changes what they return as well.
 */
export const serviceJson: JsonObject = {
  id: 's1',
  code: 'PRESSIONE',
  name: 'Misurazione pressione',
  description: 'In farmacia',
  duration: 15,
  type: 'service',
  price: 12.5,
  nodeType: 'service',
  tags: ['t1', 't2'],
  needClerk: true,
  clerks: [{ firstname: 'Anna', lastname: 'Bianchi', id: 'c1' }],
  bookable: true,
  customMessageNotBookable: null,
  children: [],
  from: '2024-05-03T08:00:00.000Z',
  to: '2024-05-03T18:00:00.000',
};

/**
 * The index makes stores distinct and varies two flags: pro holds for even i, vendorMachine for
 * multiples of 3. So 0 has both, 1 neither, 2 only pro and 3 only vendorMachine, and four stores
 * cover every combination. For i = 7 the code is 10007 and the longitude about 9.197. The second
 * weekSchedule entry has no day, and one schedule interval runs from 00:00 to 24:00, a whole day.
 */
export function fullStoreJson(i = 0): JsonObject {
  return {
    social_reason: `Farmacia ${i} S.r.l.`,
    cover: [{ _id: `a${i}`, name: 'cover.jpg', path: '/img/cover.jpg', publicPath: 'https://cdn.test/cover.jpg' }],
    pro: i % 2 === 0,
    departments: [
      { children: [serviceJson], id: `d${i}`, code: 'DEP', name: 'Servizi', description: 'Servizi in farmacia' },
    ],
    weekSchedule: [
      {
        day: '2024-05-06',
        intervals: [
          { date: '2024-05-06T00:00:00.000', start: '08:30', end: '12:30' },
          { date: '2024-05-06T00:00:00.000', start: '15:00', end: '19:30' },
        ],
      },
      { intervals: [{ date: '2024-05-07T00:00:00.000', start: '08:30', end: '19:30' }] },
    ],
    category_codes: ['c1', 'c2'],
    _id: `id-${i}`,
    name: `FARMACIA SAN ${i} DI MILANO`,
    description: 'Una farmacia',
    contacts: { code: '', phone: '02 1234567', email: 'info@farmacia.test', website: '', whatsapp: '' },
    address: `VIA DEI MILLE ${i}`,
    city: 'SAN DONATO MILANESE',
    cap: '20097',
    code: `${10000 + i}`,
    schedule: {
      intervals: [
        { date: '2024-05-06T00:00:00.000Z', start: '08:30', end: '12:30' },
        { date: '2024-05-07T00:00:00.000Z', start: '00:00', end: '24:00' },
      ],
    },
    note: '',
    location: { type: 'Point', coordinates: [9.19 + i / 1000, 45.46] },
    clerk_selection: true,
    extra_closing: false,
    closing_message: '',
    isVirtual: false,
    sevenDayAvailability: 7,
    logo: 'https://cdn.test/logo.png',
    networkInfos: { logo: '', name: 'Rete', code: 'R1' },
    networkId: 'n1',
    vendorMachine: i % 3 === 0,
  };
}

/**
 * Overrides are spread last, so they win over the defaults, but only at the top level: passing a
 * store with just a name replaces the whole default store, its _id and address included. The
 * store's location is a bare pair of numbers here, whereas fullStoreJson wraps the pair in an
 * object with a type.
 */
export function reservationJson(overrides: JsonObject = {}): JsonObject {
  return {
    store: {
      _id: 'st1',
      name: 'FARMACIA CENTRALE',
      address: 'VIA ROMA 1',
      city: 'MILANO',
      cap: '20100',
      code: '12345',
      location: [9.19, 45.46],
    },
    department: { id: 'd1', name: 'Servizi' },
    service: serviceJson,
    id: 'r1',
    from: '2024-05-03T09:30:00.000Z',
    to: '2024-05-03T09:45:00.000',
    status: 'confirmed',
    headcount: 1,
    shouldShowReservationNotes: false,
    clerk_customer_selected: false,
    type: 'service',
    ...overrides,
  };
}

/**
 * The end is an earlier clock time than the start, so this interval makes sense only across
 * midnight: 20:00 to 08:00 is then 12 hours.
 */
export const interval: JsonObject = { start: '20:00', end: '08:00' };
/**
 * The centre names its lat and lng, unlike the store fixtures, whose coordinates are a pair with
 * the longitude first.
 */
export const aidStationJson: JsonObject = {
  coverage: { center: { lat: 45, lng: 9 } },
  code: 'G1',
  name: 'GUARDIA MEDICA',
  contacts: {},
  address: 'VIA ROMA 1',
  city: 'MILANO',
  cap: '20100',
};
/**
 * Leaves out identificationCode, expiryDate, createdAt and preferred. FiscalCodeDTO reads the
 * first three as undefined and preferred as false, so writing the record back gives more keys than
 * were read.
 */
export const fiscalCodeJson: JsonObject = {
  code: 'RSSNNA80C45F205X',
  lastName: 'Rossi',
  firstName: 'Anna',
  gender: 'F',
  birthCityName: 'Milano',
  birthplaceProvincia: 'MI',
  birthDate: '1980-03-05T00:00:00.000',
};
/**
 * Leaves out the amounts, owners and type, which PromoDTO fills with 0, an empty list and inStore.
 * The empty validity object is needed, since that key is required even though both of its ends may
 * be missing.
 */
export const promoJson: JsonObject = {
  title: 'Sconto',
  _id: 'p1',
  active: true,
  hidden: false,
  mainImage: 'https://cdn.test/p.jpg',
  validity: {},
  code: 'P1',
  created_at: '2024-05-01T10:00:00.000Z',
  updated_at: '2024-05-02T10:00:00.000Z',
};
/**
 * The two timestamps are plain words, not ISO-8601 dates, so this record can be read only by a
 * schema that does not parse them as instants.
 */
export const bannerJson: JsonObject = {
  _id: 'b1',
  externalLink: 'https://x.test',
  position: 'mobileSplash',
  active: true,
  channel: 'mobile',
  region: 'Lombardia',
  imageUrl: 'https://cdn.test/b.jpg',
  created_at: 'ieri',
  updated_at: 'oggi',
  bannerRef: { _id: 'p1', title: 'Sconto', type: 'inStore', code: 'P1' },
};
export const networkJson: JsonObject = {
  _id: 'n1',
  code: 'N1',
  name: 'Rete',
  description: 'Farmacie',
  cover: [],
  webSite: 'https://rete.test',
  stores: [],
  bannerImage: '',
  bannerLink: '',
};
export const configJson: JsonObject = {
  showHideMobilePromoSection: true,
  bannerDefaultNoGeo: false,
  aidStations: true,
  privacy: {},
};
/**
 * Holds every key LocationDTO requires; dropping one makes the read fail.
 */
export const locationJson: JsonObject = {
  position: { type: 'coordinates', coordinates: [9.19, 45.46] },
  type: 'pharma',
  name: 'Milano',
  country: 'Italia',
  macroregion: 'Nord-Ovest',
  region: 'Lombardia',
  regionShort: 'LOM',
  administration: 'Milano',
  locality: 'Milano',
  label: 'Milano, MI, Italia',
  isUserCurrentLocation: true,
};
