import type { Context } from 'hono';
import { z } from 'zod';

import type { JsonObject as WireObject } from '@/infrastructure/core/http_client';
import { RemoteAppConfigDTO } from '@/infrastructure/dto/remote_app_config_dto';
import {
  AidStationResponse,
  AidStationSearchResponse,
  ApiResponse,
  AppConfigResponse,
  BannerDetailsResponse,
  BannersSearchResponse,
  ContactsResponse,
  CreateFeedbackResponse,
  DayAvailabilityResponse,
  FiscalCodeDataResponse,
  FiscalCodeResponse,
  MaintenanceStatusResponse,
  MonthAvailabilityResponse,
  PromoDetailsResponse,
  PromosOwnersResponse,
  PromosSearchResponse,
  ReservationListResponse,
  ReservationNotesFlagResponse,
  ReservationResponse,
  ServiceTagsResponse,
  StoreNetworkDetailsResponse,
  StoreNetworkListResponse,
  StorePromosResponse,
  StoreResponse,
  StoreSearchByNameResponse,
  StoreSearchResponse,
  TagsResponse,
} from '@/infrastructure/remote/curalto_api_models';

import type { BookingResult } from './booking_store';
import type { DevServerState } from './dev_server_state';
import { computeFiscalCode, fiscalCodeRecord } from './fiscal_codes';
import { distanceMetres, foldText, isNoPosition } from './geo';
import { isOpenAt, weekHours } from './opening_hours';
import type { DefineOperation } from './operations';
import type { LatLng, SampleCategory, SampleStore } from './sample_data';
import type { AnswerContext, JsonObject } from './wire_answers';
import {
  aidStationJson,
  appConfigJson,
  bannerJson,
  contactsJson,
  fiscalCodeJson,
  maintenanceJson,
  networkJson,
  promoJson,
  reservationJson,
  serviceTagJson,
  slotJson,
  storeItemJson,
  storeJson,
  tagJson,
} from './wire_answers';

const V1 = '/api/v1/external/customer';
/** Promotions "around me" reach this far from the search place. */
const PROMO_RADIUS_M = 30_000;

const fail = (c: Context, status: 400 | 404 | 409, message: string): Response =>
  c.json({ success: false, message }, status);

const originOf = (c: Context): string => new URL(c.req.url).origin;
interface Written {
  toJson(): WireObject;
}
/** A response record of the app: the answer is read with its reader. */
interface ResponseRecord {
  fromJson(json: unknown): unknown;
}

/** Answers with the app's own record: read back by its reader and written by its writer. */
const send = (c: Context, record: { fromJson(json: unknown): Written }, raw: JsonObject): Response =>
  c.json(record.fromJson(raw).toJson());

/** For the answers whose record has no writer of the wire form: read back, then sent as built. */
const sendChecked = (c: Context, record: ResponseRecord, raw: JsonObject): Response => {
  record.fromJson(raw);
  return c.json(raw);
};

/** A path parameter, percent-decoded as one segment. */
const param = (c: Context, name: string): string => c.req.param(name) ?? '';

function realText(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function intText(text: string | undefined): number | undefined {
  const n = realText(text);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

function position(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  const la = realText(lat);
  const ln = realText(lng);
  return la === undefined || ln === undefined ? undefined : { lat: la, lng: ln };
}

const flagText = (text: string | undefined): boolean => text === 'true';
const list = (text: string | undefined): string[] =>
  text === undefined ? [] : text.split(',').filter((t) => t !== '');

async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

function byDistance<T>(items: readonly T[], from: LatLng, at: (item: T) => LatLng): T[] {
  return [...items].sort((a, b) => distanceMetres(from, at(a)) - distanceMetres(from, at(b)));
}

function isOpen(store: SampleStore, ctx: AnswerContext): boolean {
  return isOpenAt(weekHours(store.hours, ctx.today, ctx.nowMinutes), ctx.today, ctx.nowMinutes);
}

const createReservationBody = z.object({
  serviceId: z.string(),
  day: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  time: z.string().regex(/^\d{2}:\d{2}$/),
  headcount: z.number().int().min(1),
});
const bookEventBody = z.object({ eventId: z.string(), headcount: z.number().int().min(1) });
const holdBody = z.object({
  reservationId: z.string(),
  name: z.string().default(''),
  email: z.string().default(''),
  phone: z.string().default(''),
  fiscalCode: z.string().default(''),
  customer_reference: z.string(),
  extra: z.object({ notes: z.string().optional() }).loose().optional(),
});
const fiscalCodeBody = z.object({
  name: z.string(),
  surname: z.string(),
  gender: z.string(),
  day: z.string(),
  month: z.string(),
  year: z.string(),
  birthplace: z.string(),
});
const feedbackBody = z.object({
  userName: z.string(),
  userEmail: z.string(),
  loggedAs: z.object({ email: z.string(), user_id: z.string() }),
  text: z.string(),
});
const ratingBody = z.object({ _id: z.string(), rating: z.number().int() });
const welcomeBody = z.object({ email: z.string(), name: z.string() });
const contactsBody = z.object({ codes: z.array(z.string()) });

/** The 34 operations of the backend. */
export function defineBackendRoutes(op: DefineOperation, state: DevServerState): void {
  const data = state.data;
  const networks = state.networksByCode;
  const ctxOf = (c: Context): AnswerContext => state.context(originOf(c));
  const storeOut = (s: SampleStore, ctx: AnswerContext): JsonObject => storeJson(s, networks, ctx);
  const itemOut = (s: SampleStore, ctx: AnswerContext): JsonObject => storeItemJson(s, networks, ctx);
  const reservationAnswer = (c: Context, result: BookingResult): Response =>
    result.ok
      ? send(c, ReservationResponse, {
          reservation: reservationJson(result.booking, networks, ctxOf(c)),
          success: true,
        })
      : fail(c, result.status, result.message);

  // Stores.
  op('getStore', 'get', '/api/v2/external/customer/stores/:code', (c) => {
    const store = data.storesByCode.get(param(c, 'code'));
    if (store === undefined) return fail(c, 404, 'Store not found');
    return send(c, StoreResponse, { store: storeOut(store, ctxOf(c)), success: true });
  });

  op('searchStores', 'get', '/api/v3/stores/search', (c) => {
    const q = c.req.query();
    const at = position(q.latitude, q.longitude);
    const radius = realText(q.searchRadius);
    if (at === undefined || radius === undefined)
      return fail(c, 400, 'latitude, longitude and searchRadius are required');
    const ctx = ctxOf(c);
    const categories = new Set([...list(q.categoryCodes), ...list(q.tags)]);
    const networkIds = new Set(list(q.networkId));
    const idsByCode = new Map(data.networks.map((n) => [n.code, n.id]));
    const found = data.stores.filter(
      (s) =>
        (isNoPosition(at) || distanceMetres(at, s.position) <= radius) &&
        (!flagText(q.isOpenNow) || isOpen(s, ctx)) &&
        (!flagText(q.vendorMachine) || s.vendorMachine) &&
        (categories.size === 0 || s.categoryCodes.some((code) => categories.has(code))) &&
        (networkIds.size === 0 || networkIds.has(idsByCode.get(s.networkCode) ?? '')),
    );
    const limit = intText(q.limit) ?? 1000;
    const stores = byDistance(found, at, (s) => s.position).slice(0, limit);
    return send(c, StoreSearchResponse, { stores: stores.map((s) => storeOut(s, ctx)), virtuals: [], success: true });
  });

  op('getContacts', 'post', '/api/v1/external/customer/stores/contacts', async (c) => {
    const body = contactsBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'codes is required');
    const contacts = body.data.codes.flatMap((code) => {
      const store = data.storesByCode.get(code);
      return store === undefined ? [] : [contactsJson(store.contacts)];
    });
    return send(c, ContactsResponse, { contacts, success: true });
  });

  op('searchStoresByName', 'get', '/api/v1/stores/nameAndCoordsLiveSearch', (c) => {
    const q = c.req.query();
    const at = position(q.latitude, q.longitude) ?? { lat: 0, lng: 0 };
    const radius = realText(q.radius) ?? 50_000;
    const name = foldText(q.name ?? '');
    const ctx = ctxOf(c);
    const found = data.stores.filter(
      (s) =>
        name !== '' &&
        foldText(s.name).includes(name) &&
        (isNoPosition(at) || distanceMetres(at, s.position) <= radius),
    );
    return send(c, StoreSearchByNameResponse, {
      data: byDistance(found, at, (s) => s.position)
        .slice(0, 20)
        .map((s) => itemOut(s, ctx)),
      success: true,
    });
  });

  // Aid stations.
  op('searchAidStations', 'get', `${V1}/aidStations/search`, (c) => {
    const q = c.req.query();
    const at = position(q.latitude, q.longitude);
    const radius = realText(q.searchRadius);
    if (at === undefined || radius === undefined)
      return fail(c, 400, 'latitude, longitude and searchRadius are required');
    const ctx = ctxOf(c);
    const found = data.aidStations.filter((a) => isNoPosition(at) || distanceMetres(at, a.position) <= radius);
    return send(c, AidStationSearchResponse, {
      aidStations: byDistance(found, at, (a) => a.position).map((a) => aidStationJson(a, ctx)),
      success: true,
    });
  });

  op('getAidStation', 'get', `${V1}/aidStations/:code`, (c) => {
    const station = data.aidStations.find((a) => a.code === param(c, 'code'));
    if (station === undefined) return fail(c, 404, 'Aid station not found');
    return send(c, AidStationResponse, { aidStation: aidStationJson(station, ctxOf(c)), success: true });
  });

  // Fiscal codes, feedback and the welcome mail.
  op('getFiscalCode', 'post', `${V1}/fiscalCode`, async (c) => {
    const body = fiscalCodeBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'Incomplete personal data');
    const person = {
      ...body.data,
      day: Number(body.data.day),
      month: Number(body.data.month),
      year: Number(body.data.year),
    };
    const valid =
      [person.day, person.month, person.year].every(Number.isInteger) && person.month >= 1 && person.month <= 12;
    const code = valid ? computeFiscalCode(person) : undefined;
    if (code === undefined)
      return send(c, FiscalCodeResponse, { success: false, message: 'Birthplace not recognised' });
    state.fiscalCodes.set(code, fiscalCodeRecord(person, code));
    return send(c, FiscalCodeResponse, { data: code, success: true });
  });

  op('getFiscalCodeData', 'get', `${V1}/fiscalCode/:code`, (c) => {
    const record = state.fiscalCodes.get(param(c, 'code').trim().toUpperCase());
    if (record === undefined) return fail(c, 404, 'Fiscal code not found');
    return send(c, FiscalCodeDataResponse, { data: fiscalCodeJson(record), success: true });
  });

  op('sendWelcomeEmail', 'post', `${V1}/user/feedback/welcome`, async (c) => {
    const body = welcomeBody.safeParse(await jsonBody(c));
    return body.success ? send(c, ApiResponse, { success: true }) : fail(c, 400, 'email and name are required');
  });

  op('createUserFeedback', 'post', `${V1}/user/feedback`, async (c) => {
    const body = feedbackBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'Incomplete feedback');
    const id = state.nextFeedbackId();
    state.feedback.set(id, { text: body.data.text });
    return sendChecked(c, CreateFeedbackResponse, { success: true, data: { _id: id } });
  });

  op('sendUserFeedbackRating', 'patch', `${V1}/user/feedback`, async (c) => {
    const body = ratingBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, '_id and rating are required');
    const entry = state.feedback.get(body.data._id);
    if (entry === undefined) return fail(c, 404, 'Feedback not found');
    entry.rating = body.data.rating;
    return send(c, ApiResponse, { success: true });
  });

  // Service categories and availability.
  op('getTags', 'get', `${V1}/tags`, (c) =>
    send(c, TagsResponse, { tags: data.categoryTree.map(tagJson), success: true }),
  );

  const popularity = (cat: SampleCategory): number => cat.popularity + (state.categoryPicks.get(cat.code) ?? 0);
  op('getCommonServices', 'get', `${V1}/services/common/:limit/:skip`, (c) => {
    const limit = intText(param(c, 'limit')) ?? 5;
    const skip = intText(param(c, 'skip')) ?? 0;
    const top = [...data.categories].sort((a, b) => popularity(b) - popularity(a)).slice(skip, skip + limit);
    return send(c, ServiceTagsResponse, { data: top.map(serviceTagJson), success: true });
  });

  op('searchService', 'get', `${V1}/services/smartSearch/:text`, (c) => {
    const text = foldText(param(c, 'text'));
    const found = data.categories.filter(
      (cat) => text !== '' && [cat.name, ...cat.keywords].some((w) => foldText(w).includes(text)),
    );
    return send(c, ServiceTagsResponse, { data: found.map(serviceTagJson), success: true });
  });

  op('increaseServiceStats', 'post', `${V1}/metrics/tag/increase/metrics`, async (c) => {
    let id: unknown;
    try {
      const form: Record<string, unknown> = await c.req.parseBody();
      id = form._id;
    } catch {
      id = undefined;
    }
    if (typeof id !== 'string' || id === '') return fail(c, 400, '_id is required');
    state.categoryPicks.set(id, (state.categoryPicks.get(id) ?? 0) + 1);
    return send(c, ApiResponse, { success: true });
  });

  op('getServiceReservationNotesFlag', 'get', `${V1}/reservation/customer-notes/:code`, (c) => {
    const code = param(c, 'code');
    const service = [...data.services.values()].find((p) => p.service.code === code)?.service;
    if (service === undefined) return fail(c, 404, 'Service not found');
    return send(c, ReservationNotesFlagResponse, { shouldShowReservationNotes: service.notes });
  });

  op('getServiceMonthAvailability', 'get', `${V1}/availability/month/:month`, (c) => {
    const month = param(c, 'month');
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail(c, 400, 'The month is "yyyy-MM"');
    const days = state.bookings.monthDays(c.req.query('serviceId') ?? '', month);
    return days === undefined
      ? fail(c, 404, 'Service not found')
      : send(c, MonthAvailabilityResponse, { days, success: true });
  });

  op('getServiceDayAvailability', 'get', `${V1}/availability/day/:day`, (c) => {
    const day = param(c, 'day');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(c, 400, 'The day is "yyyy-MM-dd"');
    const slots = state.bookings.daySlots(c.req.query('serviceId') ?? '', day);
    return slots === undefined
      ? fail(c, 404, 'Service not found')
      : send(c, DayAvailabilityResponse, { availability: slots.map(slotJson), success: true });
  });

  // Bookings.
  op('bookEvent', 'post', `${V1}/booking-event`, async (c) => {
    const body = bookEventBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'eventId and headcount are required');
    return reservationAnswer(c, state.bookings.bookEvent(body.data.eventId));
  });

  op('holdReservation', 'post', `${V1}/reservation/hold`, async (c) => {
    const body = holdBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'reservationId and customer_reference are required');
    const b = body.data;
    return reservationAnswer(
      c,
      state.bookings.hold({
        reservationId: b.reservationId,
        name: b.name,
        email: b.email,
        phone: b.phone,
        fiscalCode: b.fiscalCode,
        customerReference: b.customer_reference,
        notes: b.extra?.notes ?? '',
      }),
    );
  });

  op('createReservation', 'post', `${V1}/reservation`, async (c) => {
    const body = createReservationBody.safeParse(await jsonBody(c));
    if (!body.success) return fail(c, 400, 'serviceId, day, time and headcount are required');
    return reservationAnswer(c, state.bookings.takeSlot(body.data.serviceId, body.data.day, body.data.time));
  });

  op('getReservation', 'get', `${V1}/reservation/id/:id`, (c) => {
    const booking = state.bookings.get(param(c, 'id'));
    return reservationAnswer(
      c,
      booking === undefined ? { ok: false, status: 404, message: 'Reservation not found' } : { ok: true, booking },
    );
  });

  op('getUserReservations', 'get', `${V1}/reservation/customer/:uid`, (c) => {
    const ctx = ctxOf(c);
    const reservations = state.bookings.forCustomer(param(c, 'uid')).map((b) => reservationJson(b, networks, ctx));
    return send(c, ReservationListResponse, { reservations, success: true });
  });

  op('deleteReservation', 'delete', `${V1}/reservation/:id`, (c) =>
    state.bookings.delete(param(c, 'id'))
      ? send(c, ApiResponse, { success: true })
      : fail(c, 404, 'Reservation not found'),
  );

  // Campaigns and networks.
  op('getBannerByChannel', 'get', `${V1}/campaign/banner/:channel/:region/:lat/:lng/:flag`, (c) => {
    const ctx = ctxOf(c);
    return send(c, BannerDetailsResponse, { data: data.banners.map((b) => bannerJson(b, ctx)), success: true });
  });

  const networkStores = (codes: readonly string[], at: LatLng | undefined): SampleStore[] => {
    const members = codes.flatMap((code) => data.storesByCode.get(code) ?? []);
    return at === undefined || isNoPosition(at) ? members : byDistance(members, at, (s) => s.position);
  };

  op('getStoreNetworkList', 'get', `${V1}/network/list/:skip/:limit/:lat/:lng/:flag`, (c) => {
    const skip = intText(param(c, 'skip')) ?? 0;
    const limit = intText(param(c, 'limit')) ?? 0;
    const at = position(param(c, 'lat'), param(c, 'lng'));
    const ctx = ctxOf(c);
    const page = limit === 0 ? data.networks.slice(skip) : data.networks.slice(skip, skip + limit);
    return send(c, StoreNetworkListResponse, {
      success: true,
      data: page.map((n) =>
        networkJson(
          n,
          networkStores(n.storeCodes, at).map((s) => itemOut(s, ctx)),
          ctx,
        ),
      ),
    });
  });

  op('getStoreNetworkDetails', 'get', `${V1}/network/details/:id/:skip/:limit/:lat/:lng/:flag`, (c) => {
    const network = data.networks.find((n) => n.id === param(c, 'id'));
    if (network === undefined) return fail(c, 404, 'Network not found');
    const skip = intText(param(c, 'skip')) ?? 0;
    const limit = intText(param(c, 'limit')) ?? 0;
    const ctx = ctxOf(c);
    const members = networkStores(network.storeCodes, position(param(c, 'lat'), param(c, 'lng')));
    const page = limit === 0 ? members.slice(skip) : members.slice(skip, skip + limit);
    return send(c, StoreNetworkDetailsResponse, {
      success: true,
      data: networkJson(
        network,
        page.map((s) => itemOut(s, ctx)),
        ctx,
      ),
    });
  });

  // The owners of a promotion near a place, nearest first; only the open ones when asked.
  const ownersNear = (codes: readonly string[], at: LatLng, openNow: boolean, ctx: AnswerContext): SampleStore[] =>
    byDistance(
      codes
        .flatMap((code) => data.storesByCode.get(code) ?? [])
        .filter(
          (s) => (isNoPosition(at) || distanceMetres(at, s.position) <= PROMO_RADIUS_M) && (!openNow || isOpen(s, ctx)),
        ),
      at,
      (s) => s.position,
    );

  const aroundMe = (c: Context, banners: boolean): Response => {
    const at = position(param(c, 'lat'), param(c, 'lng'));
    const skip = intText(param(c, 'skip'));
    const limit = intText(param(c, 'limit'));
    if (at === undefined || skip === undefined || limit === undefined) return fail(c, 400, 'Bad position or page');
    const openNow = flagText(param(c, 'open'));
    const ctx = ctxOf(c);
    const found = data.promos
      .filter((p) => p.hasBanner === banners)
      .map((p) => ({ p, owners: ownersNear(p.ownerCodes, at, openNow, ctx) }))
      .filter((x) => x.owners.length > 0)
      .slice(skip, skip + limit)
      .map((x) =>
        promoJson(
          x.p,
          x.owners.map((s) => storeOut(s, ctx)),
          ctx,
        ),
      );
    return send(c, banners ? BannersSearchResponse : PromosSearchResponse, {
      [banners ? 'banners' : 'promos']: found,
      success: true,
    });
  };
  op('searchPromos', 'get', `${V1}/campaign/aroundMe/promos/:lat/:lng/:open/:skip/:limit`, (c) => aroundMe(c, false));
  op('searchBanners', 'get', `${V1}/campaign/aroundMe/banners/:lat/:lng/:open/:skip/:limit`, (c) => aroundMe(c, true));

  op('getPromoDetails', 'get', `${V1}/campaign/getDetails/:id`, (c) => {
    const promo = data.promos.find((p) => p.id === param(c, 'id'));
    if (promo === undefined) return fail(c, 404, 'Promotion not found');
    const q = c.req.query();
    const at = position(q.latitude, q.longitude) ?? { lat: 0, lng: 0 };
    const skip = intText(q.skip) ?? 0;
    const limit = intText(q.limit) ?? 5;
    const ctx = ctxOf(c);
    const owners = byDistance(
      promo.ownerCodes.flatMap((code) => data.storesByCode.get(code) ?? []),
      at,
      (s) => s.position,
    ).slice(skip, skip + limit);
    return send(c, PromoDetailsResponse, {
      data: promoJson(
        promo,
        owners.map((s) => storeOut(s, ctx)),
        ctx,
      ),
      success: true,
    });
  });

  op('getPromoOwners', 'get', `${V1}/campaign/onlyOwnersForDetail/:id`, (c) => {
    const promo = data.promos.find((p) => p.id === param(c, 'id'));
    if (promo === undefined) return fail(c, 404, 'Promotion not found');
    const q = c.req.query();
    const at = position(q.latitude, q.longitude) ?? { lat: 0, lng: 0 };
    const skip = intText(q.skip) ?? 0;
    const limit = intText(q.limit) ?? 10;
    const ctx = ctxOf(c);
    const owners = byDistance(
      promo.ownerCodes.flatMap((code) => data.storesByCode.get(code) ?? []),
      at,
      (s) => s.position,
    ).slice(skip, skip + limit);
    return send(c, PromosOwnersResponse, { owners: owners.map((s) => storeOut(s, ctx)), success: true });
  });

  op('getPromosByStore', 'get', `${V1}/campaign/getPromosByStore/:storeId`, (c) => {
    const store = data.storesById.get(param(c, 'storeId'));
    if (store === undefined) return fail(c, 404, 'Store not found');
    const page = Math.max(1, intText(c.req.query('page')) ?? 1);
    const limit = intText(c.req.query('limit')) ?? 5;
    const ctx = ctxOf(c);
    const rows = data.promos
      .filter((p) => p.ownerCodes.includes(store.code))
      .slice((page - 1) * limit, page * limit)
      .map((p) => promoJson(p, [storeOut(store, ctx)], ctx));
    return send(c, StorePromosResponse, { data: { rows }, success: true });
  });

  // Start-up configuration.
  op('getMaintenanceStatus', 'get', `${V1}/maintenance/status`, (c) =>
    send(c, MaintenanceStatusResponse, { status: maintenanceJson(state.maintenance), success: true }),
  );
  op('getMobileAppConfig', 'get', `${V1}/mapp/config`, (c) =>
    sendChecked(c, AppConfigResponse, {
      success: true,
      result: { mobileAppConfig: RemoteAppConfigDTO.fromJson(appConfigJson(state.appConfig)).toJson() },
    }),
  );
}
