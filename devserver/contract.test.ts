/** @jest-environment node */
import { BannerPosition } from '@/domain/model/banner_data';
import { HttpClient, HttpClientError } from '@/infrastructure/core/http_client';
import { JsonReadError } from '@/infrastructure/dto/json_reader';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';
import {
  BookEventRequest,
  CreateReservationRequest,
  CreateUserFeedbackRequest,
  FeedbackRatingRequest,
  GenerateFiscalCodeRequest,
  HoldReservationRequest,
  LoggedAs,
  SendWelcomeEmailRequest,
} from '@/infrastructure/remote/curalto_api_models';
import { _GeocodeApi } from '@/infrastructure/remote/geocode_api';
import { _ProductsApi } from '@/infrastructure/remote/products_api';

import { createDevServerWithState } from './app';
import { DevServerControl } from './control_client';
import type { FaultMode } from './fault_board';

/**
 * Given to both the server and the clients; a difference between the two would turn the backend
 * and catalogue answers into 401.
 */
const token = 't'.repeat(64);
/**
 * The geocoder has its own key instead of the bearer token, and refuses every request when the
 * server is given none.
 */
const geocodeKey = 'test-geocode-key';
/**
 * Has to be a loopback name, because the control endpoint answers any other host with 403. No port
 * is opened, as requests go straight to `app.request`.
 */
const BASE = 'http://localhost:8080';
// Tuesday 10 March 2026, 10:00 in Rome.
const now = (): Date => new Date('2026-03-10T09:00:00Z');
/**
 * The search centre of the position tests, in degrees.
 */
const MILANO = { lat: 45.4642, lng: 9.19 };

/**
 * Each call builds a server with its own state, so bookings and faults set through one set of
 * clients are invisible to another.
 */
function clients(): {
  app: ReturnType<typeof createDevServerWithState>['app'];
  state: ReturnType<typeof createDevServerWithState>['state'];
  api: _CuraltoApi;
  products: _ProductsApi;
  geocode: _GeocodeApi;
} {
  const { app, state } = createDevServerWithState({ token, geocodeKey, testControl: true, now });
  // The app's own HTTP client, answered in-process by the stand-in.
  const http = new HttpClient({ fetch: async (url, init) => app.request(url, init) });
  // The catalogue client gets the same token as the backend client, since the server checks it
  // under both prefixes.
  return {
    app,
    state,
    api: new _CuraltoApi(http, BASE, token),
    products: new _ProductsApi(http, `${BASE}/catalogue`, token),
    geocode: new _GeocodeApi(http, `${BASE}/geocode`, geocodeKey),
  };
}

/**
 * Narrows an optional payload for the compiler and fails the test with a clear message when it is
 * missing. Only null and undefined are rejected; false, 0 and an empty string pass through.
 */
function present<T>(value: T | undefined | null): T {
  if (value === undefined || value === null) throw new Error('the answer has no payload');
  return value;
}

// The stand-in sends its answers as built: the app's readers check them here, not on every request it serves.
describe('the app’s clients against the stand-in', () => {
  // One server for the whole block, built while the tests are being collected. What a test here
  // adds, such as feedback, stays for those after it, so they must not count on an untouched
  // state.
  const { api, products, geocode, state } = clients();

  it('reads every sample pharmacy and aid station in full', async () => {
    // Searches without a position answer every one.
    const everywhere = { latitude: 0, longitude: 0, searchRadius: 1 };
    const search = await api.searchStores({ ...everywhere, isOpenNow: false, pro: false, includeLocation: true });
    const stores = present(search.data.stores).map((s) => s.toDomain().code);
    // Both sides are sorted because the order of the search is not the point; a missing or
    // repeated pharmacy still breaks the equality.
    expect(stores.sort()).toEqual(state.data.stores.map((s) => s.code).sort());
    const stations = present((await api.searchAidStations(everywhere)).data.aidStations).map((a) => a.toDomain());
    expect(stations.map((a) => a.code).sort()).toEqual(state.data.aidStations.map((a) => a.code).sort());
  });

  it('reads pharmacies in full and as list items', async () => {
    const one = await api.getStore('FMI001');
    expect(one.response.statusCode).toBe(200);
    const store = present(one.data.store).toDomain();
    expect(store.code).toBe('FMI001');
    const services = store.services();
    // This one pharmacy has to offer a rental, an event with a time and a bookable group, so that
    // each of those shapes is read; changes to its sample services can break these lines.
    expect(services.some((s) => s.isProductRental)).toBe(true);
    expect(services.some((s) => s.isEvent && s.from !== undefined)).toBe(true);
    expect(services.some((s) => s.isGroup && s.isBookable)).toBe(true);
    expect(store.schedule.length).toBeGreaterThan(0);
    expect(store.assets.length).toBeGreaterThan(0);
    expect(store.networkInfo.name).not.toBe('');

    const search = await api.searchStores({
      latitude: MILANO.lat,
      longitude: MILANO.lng,
      searchRadius: 10_000,
      isOpenNow: false,
      pro: false,
      includeLocation: true,
    });
    const found = present(search.data.stores).map((s) => s.toDomain());
    expect(found.length).toBeGreaterThan(5);
    // The radius must leave out the other cities' pharmacies.
    expect(found.every((s) => s.city === 'Milano')).toBe(true);

    // Sends characters 9 to 13 of a name found above, so the search has to match inside a name and
    // not only at its start. The fallback to an empty string only satisfies the compiler, as more
    // than five results are already certain.
    const byName = await api.searchStoresByName({ name: found[1]?.name.slice(9, 14) ?? '', latitude: 0, longitude: 0 });
    expect(present(byName.data.data).map((s) => s.toDomain().code)).toContain(found[1]?.code);

    const contacts = await api.getContacts({ codes: ['FMI001', 'FRM002', 'nope'] });
    // The unknown code is left out without failing the request, and the others come back in the
    // order asked.
    expect(present(contacts.data.contacts).map((c) => c.toDomain().code)).toEqual(['FMI001', 'FRM002']);
  });

  it('reads aid stations', async () => {
    const search = await api.searchAidStations({ latitude: MILANO.lat, longitude: MILANO.lng, searchRadius: 20_000 });
    const stations = present(search.data.aidStations).map((a) => a.toDomain());
    // Only these three are required; other stations within the radius do not fail the test.
    expect(stations.map((a) => a.code)).toEqual(expect.arrayContaining(['GM-MI-1', 'GM-MI-2', 'GM-MI-3']));
    const one = await api.getAidStation('GM-MI-1');
    expect(present(one.data.aidStation).toDomain().schedule?.working.start).toBe('20:00');
  });

  it('computes a fiscal code and looks its card data up', async () => {
    const made = await api.getFiscalCode(
      new GenerateFiscalCodeRequest({
        name: 'Irene',
        surname: 'Tossandi',
        gender: 'F',
        day: '5',
        month: '3',
        year: '1980',
        birthplace: 'Torino',
      }),
    );
    const code = present(made.data.data);
    // TSS are the first consonants of Tossandi; RNI are the two consonants of Irene followed by
    // its first vowel. Then come year 80, C for March, 45 for day 5 plus the 40 added for women,
    // and L219 for Torino. The closing check character is only required to be a letter.
    expect(code).toMatch(/^TSSRNI80C45L219[A-Z]$/);
    const card = present((await api.getFiscalCodeData(code)).data.data).toDomain();
    // The code holds just TSS and RNI, so the full names cannot be derived from it. The lookup
    // therefore follows the generating call on the same server, and gives the names in capitals.
    expect([card.firstName, card.lastName, card.birthCityName]).toEqual(['IRENE', 'TOSSANDI', 'TORINO']);
  });

  it('takes feedback, its rating and the welcome mail', async () => {
    expect(
      (await api.sendWelcomeEmail(new SendWelcomeEmailRequest({ email: 'a@example.org', name: 'A' }))).data.success,
    ).toBe(true);
    const created = await api.createUserFeedback(
      new CreateUserFeedbackRequest({
        userName: 'Marco',
        userEmail: 'marco@example.org',
        loggedAs: new LoggedAs({ email: 'marco@example.org', userId: 'uid-7' }),
        text: 'La mappa non si apre',
      }),
    );
    // The rating refers to the feedback by this id, so the feedback has to be created first.
    const id = present(created.data.feedbackId);
    expect((await api.sendUserFeedbackRating(new FeedbackRatingRequest({ id, rating: 4 }))).data.success).toBe(true);
  });

  it('reads service categories, statistics and availability', async () => {
    const tags = present((await api.getTags()).data.tags).map((t) => t.toDomain());
    // Compared in order, so rearranging the sample categories fails here as well.
    expect(tags.map((t) => t.id)).toEqual(['SERV', 'CONS', 'NOLE', 'PROD']);
    expect(present((await api.getCommonServices()).data.data).map((t) => t.toDomain())).toHaveLength(5);
    // A fragment of a word is enough to find services, and each result should carry its category
    // as parent.
    const search = present((await api.searchService('pression')).data.data).map((t) => t.toDomain());
    expect(search[0]?.parent?.code).toBe('SERV');
    // The codes are the ones the app's texts name: "S30" reads "Misurazione pressione".
    expect(search.map((t) => t.code)).toEqual(['S30', 'S60']);
    expect((await api.increaseServiceStats('S30')).data.success).toBe(true);
    expect((await api.getServiceReservationNotesFlag('SRV-NUTRI')).data.shouldShowReservationNotes).toBe(true);
    const days = present((await api.getServiceMonthAvailability(1, '2026-03', 'FMI001-SRV-PRESS')).data.days);
    // At 10:00 on a Tuesday today still has later slots, so the month's list starts with today and
    // not tomorrow.
    expect(days[0]).toBe('2026-03-10');
    const slots = present((await api.getServiceDayAvailability('2026-03-11', 1, 'FMI001-SRV-PRESS')).data.availability);
    // Tomorrow has no past times, and taken slots are left out of the answer, so whatever is
    // listed must be available.
    expect(slots.map((s) => s.toDomain()).every((s) => s?.available === true)).toBe(true);
  });

  it('reads promotions, banners and networks', async () => {
    const { lat, lng } = MILANO;
    const promos = present((await api.searchPromos(lat, lng, false, 0, 4)).data.promos).map((p) => p.toDomain());
    const banners = present((await api.searchBanners(lat, lng, false, 0)).data.banners).map((p) => p.toDomain());
    expect(promos.length).toBeGreaterThan(0);
    // The banner route must return only promotions that have a banner; the other half belongs to
    // the promotion search.
    expect(banners.every((p) => p.hasBanner)).toBe(true);
    const promo = promos[0];
    if (promo === undefined) throw new Error('no promotion');
    // The server drops promotions with no owner within reach, so a returned one has at least one
    // pharmacy.
    expect(promo.owners.length).toBeGreaterThan(0);

    // The id comes from the search above, so this also checks that the search and the detail route
    // name promotions alike.
    const detail = present((await api.getPromoDetails(promo.id, lat, lng)).data.data).toDomain();
    expect(detail.code).toBe(promo.code);
    const owners = present((await api.getPromoOwners(promo.id, lat, lng, 0, 10)).data.owners).map((s) => s.toDomain());
    const owner = owners[0];
    if (owner === undefined) throw new Error('no owner');
    const rows = present((await api.getPromosByStore(owner.id, 1)).data.data?.rows).map((p) => p.toDomain());
    // Goes round the loop: from a promotion to one of its owners, and from that pharmacy back to
    // its promotions, where the first page must contain the one it started from.
    expect(rows.map((p) => p.id)).toContain(promo.id);

    const placed = present((await api.getBannerByChannel(0, 0)).data.data).map((b) => b.toDomain().position);
    // The sample banners have to cover each of these placements, `undefined` included;
    // `toContainEqual` compares by value, so equal but distinct objects match.
    for (const position of [
      BannerPosition.splash,
      BannerPosition.list,
      BannerPosition.detailTop,
      BannerPosition.undefined,
    ]) {
      expect(placed).toContainEqual(position);
    }

    // Skip 0 and limit 0 ask for the whole list, since the server reads a limit of 0 as no limit.
    const networks = (await api.getStoreNetworkList(0, 0, lat, lng, false)).data.data.map((n) => n.toDomain());
    expect(networks).toHaveLength(4);
    // More than two members are needed for the limit of 2 below to cut something off.
    const network = networks.find((n) => n.stores.length > 2);
    if (network === undefined) throw new Error('no network with stores');
    const page = (await api.getStoreNetworkDetails(network.id, 0, 2, lat, lng, false)).data.data.toDomain();
    expect(page.stores).toHaveLength(2);
    expect(page.stores.every((s) => s.networkId === network.id)).toBe(true);
  });

  it('reads the start-up configuration', async () => {
    // `clients` passes no maintenance or configuration options, so these are the state's own
    // defaults.
    expect(present((await api.getMaintenanceStatus()).data.status).toDomain().general).toBe(false);
    expect(present((await api.getMobileAppConfig()).data.data).toDomain().showHideMobilePromoSection).toBe(true);
  });

  it('searches the catalogue and the geocoder', async () => {
    // The fragment ends before the vowel that differs, so it matches both "Stampelle" and
    // "Stampella"; the order of the results is checked too.
    const found = (await products.searchProducts('stampell')).data.response.map((p) => p.toDomain().name);
    expect(found).toEqual(['Stampelle regolabili in alluminio', 'Stampella singola con puntale antiscivolo']);
    const places = (await geocode.autocomplete('Mil')).data.features.map((f) => f.toLocation());
    expect(places[0]?.name).toBe('Milano');
    // The point lies in the centre of Rome, and the nearest place is read back by its locality.
    const here = (await geocode.reverse(41.9009, 12.4809)).data.features[0]?.toLocation();
    expect(here?.locality).toBe('Roma');
  });
});

describe('a booking through the client', () => {
  it('takes a slot, holds it, lists it and deletes it', async () => {
    // A server of its own, so the slot taken here cannot disturb the availability tests above.
    const { api } = clients();
    const serviceId = 'FMI001-SRV-ECG';
    const day = '2026-03-12';
    // Asks the server anew at each call, so the checks below see the effect of the booking and of
    // its deletion.
    const times = async (): Promise<string[]> =>
      present((await api.getServiceDayAvailability(day, 1, serviceId)).data.availability).map((s) => s.from);
    // The time must be the start of a slot: 11:00 is 120 minutes after the session opens, which
    // fits a length of 20 or 30 minutes but not 45.
    const taken = await api.createReservation(
      new CreateReservationRequest({ touchpoint: 'app-mobile', serviceId, time: '11:00', headcount: 1, day }),
    );
    const reservation = present(taken.data.reservation).toDomain();
    // A clerk is assigned only for a service that needs one and lists one, so this service was
    // picked to cover that field.
    expect(reservation.clerk).toBeDefined();
    expect(await times()).not.toContain('11:00');

    const held = await api.holdReservation(
      new HoldReservationRequest({
        reservationId: reservation.id,
        requireConfirmation: false,
        phone: '+39 333 1234567',
        phoneCountry: 'it',
        email: 'giulia@example.org',
        privacy: true,
        marketing: false,
        name: 'Giulia Brisotti',
        fiscalCode: '',
        customerReference: 'uid-42',
        extra: { notes: 'Prima visita' },
        touchpoint: 'app-mobile',
      }),
    );
    // Notes are sent inside `extra` but read back as a field of the reservation itself.
    expect(present(held.data.reservation).toDomain().notes).toBe('Prima visita');
    // Only confirmed reservations are listed for a customer, so this has to follow the hold. The
    // reference sent there is the key of the lookup.
    const mine = present((await api.getUserReservations('uid-42')).data.reservations).map((r) => r.toDomain().id);
    expect(mine).toEqual([reservation.id]);
    expect(present((await api.getReservation(reservation.id)).data.reservation).toDomain().service.id).toBe(serviceId);

    expect((await api.deleteReservation(reservation.id)).data.success).toBe(true);
    expect(await times()).toContain('11:00');
    // Once deleted, the reservation is answered with an error status, which the client raises
    // instead of returning a result.
    await expect(api.getReservation(reservation.id)).rejects.toBeInstanceOf(HttpClientError);
  });

  it('books an event with its own time', async () => {
    const { api } = clients();
    const booked = await api.bookEvent(
      new BookEventRequest({ touchpoint: 'app-mobile', eventId: 'FMI001-EVT-VISTA', headcount: 1 }),
    );
    const reservation = present(booked.data.reservation).toDomain();
    expect(reservation.service.isEvent).toBe(true);
    // The service's start and the reservation's start reach the client as separate fields, both
    // worked out from today's date. They are compared as moments, so the way each one is written
    // does not matter.
    expect(reservation.service.from?.isAtSameMomentAs(reservation.from)).toBe(true);
  });
});

describe('fault modes as the client sees them', () => {
  // The fault tests share one server, and a fault is part of its state, which is why each test is
  // followed by a reset.
  const { app, api } = clients();
  // Goes through the same in-process app as the API client; the endpoint exists only because
  // `clients` turns `testControl` on.
  const control = new DevServerControl(BASE, async (url, init) => app.request(url, init));
  // Faults are keyed by the operation name that the route was defined with, so only `getTags` is
  // affected and the control calls still work. The 5 ms keep the delay case short.
  const setFault = (mode: FaultMode): Promise<void> => control.setFault('getTags', { mode, delayMs: 5 });
  // Runs after failed tests too, so a fault that was not used up cannot reach the next case.
  afterEach(() => control.reset());

  // An error status and an unparsable body are told apart by `kind`, and both are raised by the
  // HTTP client before any reader runs.
  it.each<[FaultMode, string]>([
    ['status500', 'badResponse'],
    ['status404', 'badResponse'],
    ['malformedJson', 'badBody'],
  ])('%s raises the HTTP client error %s', async (mode, kind) => {
    await setFault(mode);
    await expect(api.getTags()).rejects.toMatchObject({ name: 'HttpClientError', kind });
  });

  // These answers get past the HTTP client, as the status is a success and parsing raises nothing;
  // the failure comes one step later, from the reader.
  it.each<FaultMode>(['status204', 'html'])('%s raises a reading error: no JSON object to read', async (mode) => {
    await setFault(mode);
    await expect(api.getTags()).rejects.toBeInstanceOf(JsonReadError);
  });

  // Neither mode makes the call throw: a refusal is a readable answer with `success` false and no
  // tags, so callers must look at that flag.
  it('a refusal reads as "success" false, and a delay answers in full', async () => {
    await setFault('successFalse');
    const refused = await api.getTags();
    expect([refused.data.success, refused.data.tags]).toEqual([false, undefined]);
    await setFault('delay');
    // The four tags are the same number as without a fault, so the delay changes when the answer
    // comes and not what it holds.
    expect((await api.getTags()).data.tags).toHaveLength(4);
  });
});
