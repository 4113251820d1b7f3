// The sample records in the backend's wire forms, written here from the contract rather than by the app's writers.
// The routes send them as built.
import type { JsonObject, JsonValue } from '@/infrastructure/core/http_client';

import type { Booking, Slot } from './booking_store';
import { eventWindow } from './booking_store';
import type { FiscalCodeRecord } from './fiscal_codes';
import type { GeoPlace } from './geocoder';
import { weekHours } from './opening_hours';
import { romeWallClockText } from './rome_time';
import type { DayHours } from './opening_hours';
import type {
  SampleAidStation,
  SampleBanner,
  SampleCategory,
  SampleClerk,
  SampleContacts,
  SampleDepartment,
  SampleNetwork,
  SampleProduct,
  SamplePromo,
  SampleService,
  SampleStore,
} from './sample_data';

export type { JsonObject };
type Json = JsonValue;

/** What an answer depends on besides the sample data: the request's time and the asset server's address. */
export interface AnswerContext {
  /** The static content base, e.g. "http://localhost:8080/assets". */
  readonly assets: string;
  readonly now: Date;
  /** "yyyy-MM-dd" and minutes past midnight in Europe/Rome. */
  readonly today: string;
  /**
   * Half past two in the afternoon is 870.
   */
  readonly nowMinutes: number;
}

const assetUrl = (ctx: AnswerContext, path: string): string => (path === '' ? '' : `${ctx.assets}/${path}`);

export function contactsJson(c: SampleContacts): JsonObject {
  return { code: c.code, phone: c.phone, email: c.email, website: c.website, whatsapp: c.whatsapp };
}

export function clerkJson(c: SampleClerk): JsonObject {
  return { firstname: c.firstname, lastname: c.lastname, id: c.id };
}

type SampleEvent = NonNullable<SampleService['event']>;
// Every pharmacy that offers an event offers it at the same hours: they are written once a day.
let eventDay = '';
/**
 * The key is the event object itself, compared by identity: services share an entry only when they
 * hold the same object, and two equal copies would each get their own.
 */
const eventTexts = new Map<SampleEvent, { readonly from: string; readonly to: string }>();

/**
 * Gives a service's event hours as Rome wall clock text, or undefined when it has no event or
 * eventWindow finds none for the day.
 */
function eventTimes(s: SampleService, today: string): { readonly from: string; readonly to: string } | undefined {
  if (s.event === undefined) return undefined;
  // The kept texts belong to one day. Without this reset, a server left running past midnight
  // would go on sending yesterday's times.
  if (today !== eventDay) {
    eventTexts.clear();
    eventDay = today;
  }
  let texts = eventTexts.get(s.event);
  // The window is worked out only when no text is kept. An undefined window is not stored, so the
  // next call asks again.
  const window = texts === undefined ? eventWindow(s, today) : undefined;
  if (window !== undefined) {
    texts = { from: romeWallClockText(window.from), to: romeWallClockText(window.to) };
    eventTexts.set(s.event, texts);
  }
  return texts;
}

/**
 * Calls itself for the child services with the same context, so the sample services must not form
 * a cycle. Optional values become null because JSON drops undefined fields, and the key would then
 * be absent from the answer.
 */
export function serviceJson(s: SampleService, ctx: AnswerContext): JsonObject {
  const window = eventTimes(s, ctx.today);
  return {
    id: s.id,
    code: s.code,
    name: s.name,
    description: s.description,
    duration: s.duration,
    type: s.nodeType,
    price: s.price ?? null,
    nodeType: s.nodeType,
    tags: [...s.tags],
    needClerk: s.needClerk,
    clerks: s.clerks.map(clerkJson),
    bookable: s.bookable,
    customMessageNotBookable: s.customMessageNotBookable ?? null,
    children: s.children.map((c) => serviceJson(c, ctx)),
    from: window?.from ?? null,
    to: window?.to ?? null,
  };
}

/**
 * A department's services go out under `children`, the same key that serviceJson uses for nested
 * services.
 */
export function departmentJson(d: SampleDepartment, ctx: AnswerContext): JsonObject {
  return {
    children: d.children.map((s) => serviceJson(s, ctx)),
    id: d.id,
    code: d.code,
    name: d.name,
    description: d.description,
  };
}

/**
 * A store whose network code is not in the map gets null here, and the store builders then send an
 * empty `networkId` beside it.
 */
function networkInfoJson(store: SampleStore, networks: ReadonlyMap<string, SampleNetwork>, ctx: AnswerContext): Json {
  const n = networks.get(store.networkCode);
  return n === undefined ? null : { logo: assetUrl(ctx, n.logo), name: n.name, code: n.code };
}

/**
 * The day and minutes come from the context and not from the clock, so all stores of one answer
 * are worked out for the same moment.
 */
function hoursOf(store: SampleStore, ctx: AnswerContext): readonly DayHours[] {
  return weekHours(store.hours, ctx.today, ctx.nowMinutes);
}

/**
 * The full form of a store, with departments, covers and hours. Cover ids count from 1: the second
 * cover of store "S1" is "S1-A2", and a path "a/front.jpg" gets the name "front.jpg". The
 * coordinates are longitude first, the GeoJSON order; swapping them would move the store on the
 * map.
 */
export function storeJson(
  store: SampleStore,
  networks: ReadonlyMap<string, SampleNetwork>,
  ctx: AnswerContext,
): JsonObject {
  // Worked out once and sent in two shapes. A day with a morning and an afternoon interval is one
  // `weekSchedule` entry with two undated intervals, but two entries in `schedule`, each carrying
  // the day as its date.
  const hours = hoursOf(store, ctx);
  const network = networks.get(store.networkCode);
  return {
    social_reason: store.socialReason,
    assets: store.covers.map((path, i) => ({
      id: `${store.code}-A${String(i + 1)}`,
      name: path.split('/').pop() ?? path,
      path,
      publicPath: assetUrl(ctx, path),
    })),
    pro: store.pro,
    departments: store.departments.map((d) => departmentJson(d, ctx)),
    weekSchedule: hours.map((h) => ({
      day: h.day,
      intervals: h.intervals.map((i) => ({ date: null, start: i.start, end: i.end })),
    })),
    category_codes: [...store.categoryCodes],
    id: store.id,
    name: store.name,
    description: store.description,
    contacts: contactsJson(store.contacts),
    address: store.address,
    city: store.city,
    cap: store.cap,
    code: store.code,
    schedule: {
      day: null,
      intervals: hours.flatMap((h) => h.intervals.map((i) => ({ date: h.day, start: i.start, end: i.end }))),
    },
    note: store.note,
    location: { type: 'Point', coordinates: [store.position.lng, store.position.lat] },
    clerk_selection: store.clerkSelection,
    extra_closing: store.extraClosing,
    closing_message: store.closingMessage,
    isVirtual: store.isVirtual,
    sevenDayAvailability: store.sevenDayAvailability,
    logo: assetUrl(ctx, store.logo),
    networkInfos: networkInfoJson(store, networks, ctx),
    networkId: network?.id ?? '',
    vendorMachine: store.vendorMachine,
  };
}

/**
 * The short form, used inside reservations too: no departments, hours or covers. Its location type
 * is "coordinates" where storeJson sends "Point", though the pair is longitude first in both.
 */
export function storeItemJson(
  store: SampleStore,
  networks: ReadonlyMap<string, SampleNetwork>,
  ctx: AnswerContext,
): JsonObject {
  return {
    id: store.id,
    name: store.name,
    address: store.address,
    city: store.city,
    cap: store.cap,
    code: store.code,
    location: { type: 'coordinates', coordinates: [store.position.lng, store.position.lat] },
    region: store.region,
    pro: store.pro,
    networkInfos: networkInfoJson(store, networks, ctx),
    networkId: networks.get(store.networkCode)?.id ?? '',
    logo: assetUrl(ctx, store.logo),
    vendorMachine: store.vendorMachine,
  };
}

function intervalJson(day: string, [start, end]: readonly [string, string]): JsonObject {
  return { date: day, start, end };
}

/**
 * All three intervals carry today's date, whichever kind of day today is; the keys tell them
 * apart. The centre is an object with named `lat` and `lng`, unlike the longitude-first pair of a
 * store. A station without a schedule sends null.
 */
export function aidStationJson(a: SampleAidStation, ctx: AnswerContext): JsonObject {
  return {
    coverage: { center: { lat: a.position.lat, lng: a.position.lng }, radius: a.radius },
    code: a.code,
    name: a.name,
    contacts: contactsJson(a.contacts),
    address: a.address,
    city: a.city,
    cap: a.cap,
    schedule: a.hasSchedule
      ? {
          working: intervalJson(ctx.today, a.working),
          before_holiday: intervalJson(ctx.today, a.beforeHoliday),
          holiday: intervalJson(ctx.today, a.holiday),
        }
      : null,
  };
}

/**
 * Walks down the tree, so a root category brings all its descendants. Here `id` is the category's
 * code and the database id goes under `mongoId`, whereas serviceTagJson sends that one as `_id`.
 */
export function tagJson(c: SampleCategory): JsonObject {
  return {
    name: c.name,
    id: c.code,
    mongoId: c.mongoId,
    nodeType: c.nodeType,
    description: c.description,
    iconName: c.iconName,
    duration: 0,
    children: c.children.map(tagJson),
  };
}

/**
 * Walks up the tree instead: a third-level category carries its parent, which carries the root,
 * whose `parent_tag` is null. Children are left out; including them would send the recursion back
 * and forth between parent and child without end.
 */
export function serviceTagJson(c: SampleCategory): JsonObject {
  return {
    _id: c.mongoId,
    parent_tag: c.parent === undefined ? null : serviceTagJson(c.parent),
    name: c.name,
    code: c.code,
    iconName: c.iconName,
    keywords: [...c.keywords],
  };
}

export function slotJson(s: Slot): JsonObject {
  return { from: s.from, to: s.to, available: s.available };
}

/**
 * Joins the booking's own fields with the wire forms of its store, department and service. The
 * department lists all its services, not just the booked one. The booking code goes out twice, as
 * `code` and as `qrCode`, and only a video service gets a join address.
 */
export function reservationJson(
  b: Booking,
  networks: ReadonlyMap<string, SampleNetwork>,
  ctx: AnswerContext,
): JsonObject {
  const { store, department, service } = b.place;
  return {
    store: storeItemJson(store, networks, ctx),
    department: departmentJson(department, ctx),
    service: serviceJson(service, ctx),
    clerk: b.clerk === undefined ? null : clerkJson(b.clerk),
    qrCode: b.code,
    code: b.code,
    id: b.id,
    from: romeWallClockText(b.from),
    to: romeWallClockText(b.to),
    status: b.status,
    headcount: b.headcount,
    joinUrl: service.kind === 'video' ? `https://video.example.org/room/${b.id}` : '',
    fiscalCode: b.fiscalCode,
    shouldShowReservationNotes: service.notes,
    notes: b.notes,
    clerk_customer_selected: false,
    type: service.nodeType,
    pnr_code: b.pnrCode,
  };
}

/**
 * The caller passes the owners already in wire form; the list is copied, the objects in it are
 * not. A missing validity bound becomes null.
 */
export function promoJson(p: SamplePromo, owners: readonly JsonObject[], ctx: AnswerContext): JsonObject {
  return {
    title: p.title,
    _id: p.id,
    discountPercentage: p.discountPercentage,
    price: p.price,
    discountValue: p.discountValue,
    finalPrice: p.finalPrice,
    owners: [...owners],
    active: true,
    hidden: false,
    mainImage: assetUrl(ctx, p.image),
    description: p.description,
    validity: { from: p.validFrom ?? null, to: p.validTo ?? null },
    code: p.code,
    created_at: p.createdAt,
    updated_at: p.updatedAt,
    hasBanner: p.hasBanner,
    mainLink: p.mainLink,
    // A promotion with its own web page is an online one.
    type: p.mainLink === '' ? 'inStore' : 'online',
  };
}

/**
 * The creation time also fills `updated_at`, and the active flag, channel and region are the same
 * for every banner.
 */
export function bannerJson(b: SampleBanner, ctx: AnswerContext): JsonObject {
  return {
    _id: b.id,
    externalLink: b.externalLink,
    position: b.position,
    active: true,
    channel: 'mobile',
    region: 'all',
    imageUrl: assetUrl(ctx, b.image),
    created_at: b.createdAt,
    updated_at: b.createdAt,
    bannerRef: { _id: b.refId, title: b.refTitle, type: b.refType, code: b.refCode },
  };
}

/**
 * As with a promotion's owners, the stores arrive already in wire form. Covers are built as in
 * storeJson but with the letter C in the id: the first cover of network "N1" is "N1-C1".
 */
export function networkJson(n: SampleNetwork, stores: readonly JsonObject[], ctx: AnswerContext): JsonObject {
  return {
    _id: n.id,
    code: n.code,
    name: n.name,
    description: n.description,
    cover: n.covers.map((path, i) => ({
      id: `${n.code}-C${String(i + 1)}`,
      name: path.split('/').pop() ?? path,
      path,
      publicPath: assetUrl(ctx, path),
    })),
    logo: assetUrl(ctx, n.logo),
    webSite: n.website,
    stores: [...stores],
    bannerImage: assetUrl(ctx, n.bannerImage),
    bannerLink: n.bannerLink,
  };
}

export interface MaintenanceSetting {
  readonly ios: boolean;
  readonly android: boolean;
  readonly general: boolean;
  /**
   * A null bound is sent as null, so both keys are present in every answer.
   */
  readonly from: string | null;
  readonly to: string | null;
}

export function maintenanceJson(m: MaintenanceSetting): JsonObject {
  return { ios: m.ios, android: m.android, general: m.general, from: m.from, to: m.to };
}

export interface AppConfigSetting {
  readonly showHideMobilePromoSection: boolean;
  readonly bannerDefaultNoGeo: boolean;
  readonly aidStations: boolean;
  readonly facebookLogin: boolean;
  readonly privacyArea: boolean;
  readonly privacyVersion: number;
  readonly vendorMachines: boolean;
}

/**
 * The two privacy settings are flat in AppConfigSetting but nested under `privacy` on the wire.
 */
export function appConfigJson(c: AppConfigSetting): JsonObject {
  return {
    showHideMobilePromoSection: c.showHideMobilePromoSection,
    bannerDefaultNoGeo: c.bannerDefaultNoGeo,
    aidStations: c.aidStations,
    facebookLogin: c.facebookLogin,
    privacy: { privacyArea: c.privacyArea, privacyVersion: c.privacyVersion },
    vendorMachines: c.vendorMachines,
  };
}

/**
 * A record without an identification code or expiry date sends null for it. `createdAt` and
 * `preferred` do not depend on the record.
 */
export function fiscalCodeJson(f: FiscalCodeRecord): JsonObject {
  return {
    code: f.code,
    lastName: f.lastName,
    firstName: f.firstName,
    gender: f.gender,
    birthCityName: f.birthCityName,
    birthplaceProvincia: f.birthplaceProvincia,
    birthDate: f.birthDate,
    identificationCode: f.identificationCode ?? null,
    expiryDate: f.expiryDate ?? null,
    createdAt: null,
    preferred: false,
  };
}

export function productJson(p: SampleProduct): JsonObject {
  return { _id: p.id, name: p.name };
}

/**
 * The keys every feature sends, in this order. A new property must be added here first: the type
 * of `values` is derived from this list, and keys outside it would not be copied into the answer.
 */
const PROPERTY_KEYS = [
  'id',
  'gid',
  'layer',
  'source',
  'source_id',
  'country_code',
  'name',
  'housenumber',
  'street',
  'postalcode',
  'confidence',
  'distance',
  'match_type',
  'accuracy',
  'country',
  'country_gid',
  'country_a',
  'macroregion',
  'macroregion_gid',
  'region',
  'region_gid',
  'region_a',
  'county',
  'county_gid',
  'county_a',
  'localadmin',
  'localadmin_gid',
  'locality',
  'locality_gid',
  'locality_a',
  'neighbourhood',
  'neighbourhood_gid',
  'continent',
  'continent_gid',
  'label',
] as const;
/**
 * Within this module the name hides TypeScript's global PropertyKey type.
 */
type PropertyKey = (typeof PROPERTY_KEYS)[number];

/**
 * The distance tells the two lookups apart: reverse passes one, autocomplete does not and so gets
 * null for confidence, distance and match type. Distances are rounded to whole metres, so 0.12345
 * km becomes 0.123. A place with layer "street" and id "7" gets the gid "sample:street:7".
 */
export function geocodeFeatureJson(p: GeoPlace, distanceKm?: number): JsonObject {
  const values: Partial<Record<PropertyKey, Json>> = {
    id: p.id,
    gid: `sample:${p.layer}:${p.id}`,
    layer: p.layer,
    source: 'sample',
    source_id: p.id,
    country_code: 'IT',
    name: p.name,
    street: p.street ?? null,
    postalcode: p.postalcode ?? null,
    confidence: distanceKm === undefined ? null : 1,
    distance: distanceKm === undefined ? null : Math.round(distanceKm * 1000) / 1000,
    match_type: distanceKm === undefined ? null : 'exact',
    accuracy: 'centroid',
    country: 'Italia',
    country_gid: 'sample:country:IT',
    country_a: 'ITA',
    macroregion: p.region,
    region: p.province,
    region_a: p.provinceShort,
    county: p.locality,
    localadmin: p.locality,
    locality: p.locality,
    continent: 'Europa',
    label: p.label,
  };
  // Built from the key list and not from `values`, so a property without a value, such as
  // `county_gid`, is still sent as null.
  const properties: JsonObject = Object.fromEntries(PROPERTY_KEYS.map((key) => [key, values[key] ?? null]));
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [p.position.lng, p.position.lat] },
    properties,
  };
}

/**
 * The box is west, south, east, north: points at longitude 9, latitude 45 and longitude 12,
 * latitude 42 give [9, 42, 12, 45]. No features give an empty box, because Math.min without
 * arguments is Infinity, which JSON would write as null.
 */
export function geocodeResponseJson(features: readonly { place: GeoPlace; distanceKm?: number }[]): JsonObject {
  const lngs = features.map((f) => f.place.position.lng);
  const lats = features.map((f) => f.place.position.lat);
  return {
    type: 'FeatureCollection',
    features: features.map((f) => geocodeFeatureJson(f.place, f.distanceKm)),
    bbox: features.length === 0 ? [] : [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)],
  };
}
