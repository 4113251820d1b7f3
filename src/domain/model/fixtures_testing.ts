// Small builders for domain tests: every field has a plain default, the test names what matters.
import { Instant } from '@/domain/core/instant';
import { EMPTY_LIST } from '@/domain/core/value_object';
import { AidStation, Coverage } from '@/domain/model/aid_station';
import { BannerData, BannerPosition, BannerRef } from '@/domain/model/banner_data';
import { Contacts, emptyContacts } from '@/domain/model/contacts';
import { Department } from '@/domain/model/department';
import { FiscalCode } from '@/domain/model/fiscal_code';
import type { LocationFields } from '@/domain/model/location';
import { Location, LocationType } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import type { PromoFields } from '@/domain/model/promo';
import { Promo, Validity } from '@/domain/model/promo';
import type { ReservationFields } from '@/domain/model/reservation';
import { Reservation } from '@/domain/model/reservation';
import { Schedule } from '@/domain/model/schedule';
import type { ServiceFields } from '@/domain/model/service';
import { Service, ServiceTag } from '@/domain/model/service';
import type { StoreFields, StoreItemFields } from '@/domain/model/store';
import { Store, StoreItem } from '@/domain/model/store';
import { StoreNetwork } from '@/domain/model/store_network';
import { emptyStoreNetworkInfo } from '@/domain/model/store_network_info';
import { Tag } from '@/domain/model/tag';
import type { UserDataFields } from '@/domain/model/user_data';
import { UserData } from '@/domain/model/user_data';

/**
 * Builds a store with a position in Rome and empty lists for departments, assets and opening
 * times, so a test that needs services must pass its own departments. The spread comes last, so a
 * named field replaces its default, even when it is named with undefined.
 */
export function storeWith(fields: Partial<StoreFields> = {}): Store {
  return new Store({
    socialReason: '',
    assets: EMPTY_LIST,
    pro: false,
    departments: EMPTY_LIST,
    weekSchedule: EMPTY_LIST,
    categoryCodes: EMPTY_LIST,
    id: 'id1',
    name: 'Centrale',
    description: '',
    contacts: emptyContacts,
    address: 'Via Roma, 1',
    city: 'Roma',
    cap: '00100',
    code: 'F1',
    schedule: EMPTY_LIST,
    note: '',
    location: new Position({ lat: 41.9, lng: 12.5 }),
    clerkSelection: false,
    extraClosing: false,
    closingMessage: '',
    isVirtual: false,
    sevenDayAvailability: 0,
    logo: '',
    networkInfo: emptyStoreNetworkInfo,
    networkId: '',
    vendorMachine: false,
    ...fields,
  });
}

/**
 * Unlike storeWith, the defaults here are telling values: pro and vendorMachine are true, and logo
 * and networkId are filled. A test of Store.fromItem can therefore tell a copied field from one
 * set to a blank value.
 */
export function storeItemWith(fields: Partial<StoreItemFields> = {}): StoreItem {
  return new StoreItem({
    id: 'id1',
    code: 'F1',
    name: 'Centrale',
    address: 'Via Roma, 1',
    city: 'Roma',
    cap: '00100',
    location: new Position({ lat: 41.9, lng: 12.5 }),
    region: 'Lazio',
    pro: true,
    networkInfo: emptyStoreNetworkInfo,
    networkId: 'n1',
    logo: 'https://img.example/logo.png',
    vendorMachine: true,
    ...fields,
  });
}

/** Intervals "HH:mm-HH:mm" on the day `[year, month, day]`. */
export function intervals(day: readonly [number, number, number], ...spans: string[]): Schedule[] {
  // Maps each span to one Schedule in the order given; nothing is sorted, merged or dropped.
  return spans.map((span) => {
    // The defaults cover a span without a hyphen, whose end becomes empty. A leading hyphen gives
    // an empty start: "-13:00" splits into "" and "13:00".
    const [start = '', end = ''] = span.split('-');
    // Schedule's constructor does not check the times, so a malformed span still builds here and
    // raises a RangeError once the getter for its bad time is read.
    return new Schedule({ day: Instant.local(...day), start, end });
  });
}

/** Good intervals (08:30-13:00, 15:30-19:30, 21:00-24:00) among intervals whose times do not read. */
export function oddIntervals(day: readonly [number, number, number]): Schedule[] {
  // The second, fourth and sixth intervals read. The first has an empty start, the third writes
  // "8.30" without a colon, and the fifth ends at hour 25. Each bad interval has one sound time,
  // so "20:00-25:00" still gives a startDateTime, while its endDateTime raises.
  return intervals(day, '-13:00', '08:30-13:00', '8.30-19:30', '15:30-19:30', '20:00-25:00', '21:00-24:00');
}

/** A local instant on `[year, month, day]` at "HH:mm" or "HH:mm:ss". */
export function at(day: readonly [number, number, number], time: string): Instant {
  // "09:15" gives 9 and 15, and the absent seconds fall back to 0. The defaults fill in for
  // missing parts, not for unreadable ones, which become NaN.
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return Instant.local(day[0], day[1], day[2], h, m, s);
}

/**
 * Takes lat and lng directly, so a test can move the place without building a Position. Either may
 * be given alone; the other keeps its Milan default.
 */
export function locationWith(
  fields: Partial<LocationFields> & { readonly lat?: number; readonly lng?: number } = {},
): Location {
  // Taking lat and lng out of rest keeps them from being passed on as fields of Location. A
  // position named in fields is still in rest, so it wins over the one built from lat and lng.
  const { lat = 45.4642, lng = 9.19, ...rest } = fields;
  return new Location({
    position: new Position({ lat, lng }),
    type: LocationType.city,
    name: 'Milano',
    country: 'Italia',
    macroregion: 'Nord-Ovest',
    region: 'Lombardia',
    regionShort: 'LOM',
    administration: 'MI',
    locality: 'Milano',
    label: 'Milano, MI, Italia',
    isUserCurrentLocation: false,
    ...rest,
  });
}

/**
 * The image address and the reference derive from id: "b1" gives "b1.png" and a reference to
 * "promo-b1". To pair the banner with a promotion, build that one with promoWith('promo-b1').
 */
export function bannerWith(id: string, position: BannerPosition = BannerPosition.splash): BannerData {
  return new BannerData({
    id,
    externalLink: '',
    position,
    active: true,
    channel: 'app',
    region: '',
    imageUrl: `https://img.example/${id}.png`,
    createdAt: '',
    updatedAt: '',
    ref: new BannerRef({ id: `promo-${id}`, title: '', type: 'inStore', code: '' }),
  });
}

/**
 * The default prices agree with each other: 10 less 10 percent is a discount of 1 and a final
 * price of 9. Nothing recalculates them, so a test that changes one must also pass the others it
 * relies on. Fixed creation and update dates keep the result independent of the clock.
 */
export function promoWith(id: string, fields: Partial<PromoFields> = {}): Promo {
  return new Promo({
    title: `Promo ${id}`,
    id,
    discountPercentage: 10,
    price: 10,
    discountValue: 1,
    finalPrice: 9,
    owners: EMPTY_LIST,
    active: true,
    hidden: false,
    mainImage: '',
    description: '',
    validity: new Validity({ from: undefined, to: undefined }),
    code: id,
    createdAt: Instant.local(2025, 1, 1),
    updatedAt: Instant.local(2025, 1, 1),
    hasBanner: false,
    mainLink: '',
    type: 'inStore',
    ...fields,
  });
}

/**
 * The coverage centre lies about half a kilometre from the default place of locationWith, whose
 * latitude is 45.4642 against 45.46 here.
 */
export function aidStationWith(code: string): AidStation {
  return new AidStation({
    coverage: new Coverage({ center: new Position({ lat: 45.46, lng: 9.19 }), radius: 5 }),
    code,
    name: `Guardia medica ${code}`,
    contacts: emptyContacts,
    address: 'Via Roma, 1',
    city: 'Milano',
    cap: '20121',
    schedule: undefined,
  });
}

/**
 * The id doubles as the code. Passing "n1" gives the network that storeItemWith names by default
 * in networkId.
 */
export function storeNetworkWith(id: string): StoreNetwork {
  return new StoreNetwork({
    id,
    code: id,
    name: `Rete ${id}`,
    description: '',
    cover: EMPTY_LIST,
    logo: '',
    website: '',
    stores: EMPTY_LIST,
    bannerImage: '',
    bannerLink: '',
  });
}

/**
 * Trees are built from the leaves up, since children go in as finished tags. The name defaults to
 * the id, while mongoId gets a prefix, so a test notices when the two identifiers are swapped.
 */
export function tagWith(id: string, children: readonly Tag[] = EMPTY_LIST, name = id): Tag {
  return new Tag({
    name,
    id,
    mongoId: `m-${id}`,
    nodeType: 'tag',
    description: '',
    iconName: '',
    duration: 0,
    children,
  });
}

/**
 * A top-level category: its name equals its code, and its id is the code with a "t-" prefix.
 */
export function serviceTagWith(code: string): ServiceTag {
  return new ServiceTag({ id: `t-${code}`, parent: undefined, name: code, code, iconName: '', keywords: EMPTY_LIST });
}

export function contactsWith(code: string, phone = '0212345678'): Contacts {
  return new Contacts({ code, phone, email: '', website: '', whatsapp: '' });
}

/**
 * The default is a plain service that is bookable itself, neither group nor event. To test booking
 * through children, also pass bookable as false, or isBookable is true whatever the children hold.
 */
export function serviceWith(fields: Partial<ServiceFields> = {}): Service {
  return new Service({
    id: 'srv-1',
    code: 'S120',
    name: 'Elettrocardiogramma',
    duration: 30,
    type: 'service',
    description: '',
    price: undefined,
    nodeType: 'service',
    tags: EMPTY_LIST,
    needClerk: false,
    clerks: EMPTY_LIST,
    bookable: true,
    customMessageNotBookable: undefined,
    children: EMPTY_LIST,
    from: undefined,
    to: undefined,
    ...fields,
  });
}

/**
 * The interval from 09:00 to 09:15 matches the service's 15 minutes; change them together.
 * storeCode alters just the code of the default store item, whose id stays "id1", and has no
 * effect when fields names a store.
 */
export function reservationWith(id: string, storeCode = 'F1', fields: Partial<ReservationFields> = {}): Reservation {
  return new Reservation({
    store: storeItemWith({ code: storeCode }),
    department: new Department({
      children: EMPTY_LIST,
      id: 'dep-1',
      code: 'S',
      name: 'Servizi in farmacia',
      description: '',
    }),
    service: serviceWith({ id: 'srv-1', code: 'GLI', name: 'Glicemia', duration: 15 }),
    clerk: undefined,
    qrCode: `qr-${id}`,
    code: `C-${id}`,
    id,
    from: Instant.local(2025, 3, 5, 9),
    to: Instant.local(2025, 3, 5, 9, 15),
    status: 'confirmed',
    headcount: 1,
    joinUrl: '',
    fiscalCode: '',
    shouldShowReservationNotes: false,
    notes: '',
    clerkCustomerSelect: false,
    type: 'service',
    pnrCode: '',
    ...fields,
  });
}

/**
 * The code is not validated and the holder's data do not follow from it, so any short text will
 * do. The id defaults to "doc-" and the code; an empty string passed as id is kept and stands for
 * a code not yet stored.
 */
export function fiscalCodeWith(code: string, createdAt?: Instant, id = `doc-${code}`): FiscalCode {
  return new FiscalCode({
    id,
    code,
    lastName: 'Rossi',
    firstName: 'Mario',
    gender: 'M',
    birthCityName: 'Roma',
    birthplaceProvincia: 'RM',
    birthDate: Instant.local(1980, 1, 1),
    identificationCode: undefined,
    expiryDate: undefined,
    createdAt,
    preferred: undefined,
  });
}

export function userDataWith(fields: Partial<UserDataFields> = {}): UserData {
  return new UserData({
    id: 'uid-1',
    name: 'Mario Rossi',
    email: 'mario@example.com',
    fcmToken: '',
    favorites: EMPTY_LIST,
    reservations: EMPTY_LIST,
    privacyVersion: 3,
    marketingConsent: true,
    ...fields,
  });
}
