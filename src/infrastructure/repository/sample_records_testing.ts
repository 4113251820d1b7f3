// Small backend records for the data-layer tests, written as the backend sends them.
import type { JsonObject } from '@/infrastructure/core/http_client';

/**
 * The id is built from the code, so storeJson('12345') and storeItemJson('12345') share 'id-12345'
 * and, with the default name, describe the same pharmacy in full and in short form. Here the
 * location is a GeoJSON point, with the longitude before the latitude.
 */
export function storeJson(code: string, name = `Farmacia ${code}`): JsonObject {
  return {
    social_reason: `${name} s.r.l.`,
    pro: false,
    departments: [],
    weekSchedule: [{ day: '2025-03-03', intervals: [{ date: null, start: '08:30', end: '19:30' }] }],
    category_codes: ['CUP'],
    id: `id-${code}`,
    name,
    description: '',
    address: 'Via Roma 1',
    city: 'Milano',
    cap: '20121',
    code,
    schedule: { day: null, intervals: [] },
    note: '',
    location: { type: 'Point', coordinates: [9.19, 45.4642] },
    isVirtual: false,
    logo: '',
    networkId: '',
    vendorMachine: false,
  };
}

/**
 * Unlike storeJson, the location is a bare pair with no GeoJSON wrapper, still longitude first.
 * Keep the two shapes apart, since a reader written for one doesn't fit the other.
 */
export function storeItemJson(code: string): JsonObject {
  return {
    id: `id-${code}`,
    name: `Farmacia ${code}`,
    address: 'Via Roma 1',
    city: 'Milano',
    cap: '20121',
    code,
    location: [9.19, 45.4642],
  };
}

/**
 * The times lie 15 minutes apart to agree with the service's duration of 15; change them together.
 * The store is nested in its short form.
 */
export function reservationJson(id: string, storeCode = '12345'): JsonObject {
  return {
    store: storeItemJson(storeCode),
    department: { id: 'dep-1', name: 'Analisi', children: [] },
    service: { id: 'srv-1', code: 'GLI', name: 'Glicemia', duration: 15 },
    clerk: null,
    qrCode: `qr-${id}`,
    code: `C-${id}`,
    id,
    from: '2025-03-05T09:00:00.000Z',
    to: '2025-03-05T09:15:00.000Z',
    status: 'confirmed',
    headcount: 1,
    joinUrl: '',
    fiscalCode: '',
    shouldShowReservationNotes: false,
    notes: '',
    clerk_customer_selected: false,
    type: 'service',
    pnr_code: '',
  };
}

/**
 * The date is the same whatever the hours, so '20:00' to '08:00' describes a shift past midnight
 * without naming the next day.
 */
const interval = (start: string, end: string): JsonObject => ({ date: '2025-03-05', start, end });

/**
 * The centre of the coverage is an object with named lat and lng, not a pair as in the pharmacy
 * records.
 */
export function aidStationJson(code: string): JsonObject {
  return {
    coverage: { center: { lat: 45.47, lng: 9.2 }, radius: 5000 },
    code,
    name: `Guardia medica ${code}`,
    contacts: { phone: '02 1234567', email: '', website: '', whatsapp: '' },
    address: 'Via Verdi 2',
    city: 'Milano',
    cap: '20121',
    schedule: {
      working: interval('20:00', '08:00'),
      before_holiday: interval('10:00', '08:00'),
      holiday: interval('08:00', '20:00'),
    },
  };
}

export function storeNetworkJson(id: string): JsonObject {
  return {
    _id: id,
    code: `NET-${id}`,
    name: `Rete ${id}`,
    description: '',
    cover: [],
    logo: '',
    webSite: 'https://rete.example',
    stores: [storeItemJson('12345')],
    bannerImage: '',
    bannerLink: '',
  };
}

/**
 * The prices agree with each other: 20 percent of 10 is a discount of 2, which leaves 8. A test
 * that overrides one of them should adjust the others. The owners are full pharmacy records, not
 * the short form.
 */
export function promoJson(id: string): JsonObject {
  return {
    title: `Promo ${id}`,
    _id: id,
    discountPercentage: 20,
    price: 10,
    discountValue: 2,
    finalPrice: 8,
    owners: [storeJson('12345')],
    active: true,
    hidden: false,
    mainImage: 'https://img.example/p.png',
    description: '',
    validity: { from: '2025-03-01T00:00:00.000Z', to: '2025-03-31T00:00:00.000Z' },
    code: `P-${id}`,
    created_at: '2025-02-01T00:00:00.000Z',
    updated_at: '2025-02-01T00:00:00.000Z',
    hasBanner: false,
    mainLink: '',
    type: 'online',
  };
}

/**
 * The id changes '_id' alone; bannerRef stays the same for each banner.
 */
export function bannerJson(id: string, position = 'splash'): JsonObject {
  return {
    _id: id,
    externalLink: 'https://banner.example',
    position,
    active: true,
    channel: 'mobile',
    region: 'all',
    imageUrl: 'https://img.example/b.png',
    created_at: '2025-02-01T00:00:00.000Z',
    updated_at: '2025-02-01T00:00:00.000Z',
    bannerRef: { _id: 'p1', title: 'Promo', type: 'promo', code: 'P-1' },
  };
}

export const maintenanceJson: JsonObject = { ios: false, android: false, general: true, from: null, to: null };

/**
 * This is one object shared by its importers, whereas the functions here build a new record on
 * each call. Spread it into a copy to vary a flag, or the change reaches other tests in the same
 * file.
 */
export const appConfigJson: JsonObject = {
  showHideMobilePromoSection: true,
  bannerDefaultNoGeo: false,
  aidStations: true,
  facebookLogin: false,
  privacy: { privacyArea: true, privacyVersion: 3 },
  vendorMachines: true,
};

export function tagJson(id: string): JsonObject {
  return { name: `Tag ${id}`, id, mongoId: `m-${id}`, nodeType: 'service', children: [] };
}

export function serviceTagJson(id: string): JsonObject {
  return { _id: id, name: `Servizio ${id}`, code: `S-${id}`, iconName: '', keywords: [] };
}

/**
 * Pass a full hour: '09:00' gives a slot to '09:15'. A text without ':00', such as '09:30', is
 * left as it is, so the slot would start and end at the same time.
 */
export function openingSlotJson(from: string, available = true): JsonObject {
  return { from, to: from.replace(':00', ':15'), available };
}

export function productJson(id: string): JsonObject {
  return { _id: id, name: `Prodotto ${id}` };
}

/**
 * The name also fills the locality and the label, so 'Milano' is labelled 'Milano, Italia'. The
 * coordinates don't follow the name.
 */
export function geocodeFeatureJson(name: string, layer = 'locality'): JsonObject {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [9.19, 45.4642] },
    properties: { layer, name, country: 'Italia', region: 'Lombardia', locality: name, label: `${name}, Italia` },
  };
}
