// Whatever the backend, the catalogue or the geocoder answer, no repository operation raises.
import fc from 'fast-check';

import type { AuthUser } from '@/domain/auth/auth_facade';
import { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Position } from '@/domain/model/position';
import type { JsonObject } from '@/infrastructure/core/http_client';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { StoreCache } from '@/infrastructure/local/store_cache';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';

import { AidStationRepositoryImpl } from './aid_station_repository_impl';
import { UnreadableTimes } from './unreadable_times';
import { BannerRepositoryImpl } from './banner_repository_impl';
import { ConfigRepositoryImpl } from './config_repository_impl';
import { FeedbackRepositoryImpl } from './feedback_repository_impl';
import { LocationRepositoryImpl } from './location_repository_impl';
import { ProductsRepositoryImpl } from './products_repository_impl';
import { PromoRepositoryImpl } from './promo_repository_impl';
import { ReservationRepositoryImpl } from './reservation_repository_impl';
import { ServiceRepositoryImpl } from './service_repository_impl';
import { StoreNetworkRepositoryImpl } from './store_network_repository_impl';
import { StoreRepositoryImpl } from './store_repository_impl';
import { FakeBackend } from './fake_backend_testing';
import * as samples from './sample_records_testing';

/**
 * One fake backend together with the operations wired to it. Each operation is a name and a
 * function that starts the call, so nothing is sent until a test has scripted the backend's
 * answer.
 */
interface Subject {
  readonly backend: FakeBackend;
  readonly operations: readonly (readonly [string, () => Promise<unknown>])[];
}

/**
 * Builds a complete, separate world on each call: backend, key-value store, document store and
 * repositories. Nothing cached or written under one random answer can then influence the result
 * under the next.
 */
function subject(): Subject {
  const backend = new FakeBackend();
  const kv = new InMemoryKeyValueStore();
  // A user is signed in so that holding, listing and deleting reservations get past their user
  // check and actually reach the scripted answer.
  const user: AuthUser = { uid: 'U1', email: undefined, displayName: undefined, providerIds: [] };
  const auth = { getSignedInUser: (): AuthUser => user };
  const firestore = new InMemoryDocumentStore({ currentUid: () => 'U1' });
  // Gives the reservation-id updates of holdReservation and deleteReservation a user document to
  // work on, under the same uid as the signed-in user.
  firestore.seed(['users', 'U1'], { reservations: [] });
  const location = new LocationInfoImpl(new ScriptedGeolocation());
  const { api, network } = backend;
  const times = new UnreadableTimes(new RecordingCrashReporter());
  const stores = new StoreRepositoryImpl(api, new StoreCache(kv), network, location, times);
  const promos = new PromoRepositoryImpl(api, network, times);
  // This constructor takes the network before the API, the reverse of most repositories here.
  const services = new ServiceRepositoryImpl(network, api, times);
  const reservations = new ReservationRepositoryImpl(
    auth,
    firestore,
    api,
    network,
    new ReservationCache(kv),
    new RecordingCrashReporter(),
  );
  // Place searches read from the geocoder side of the fake backend, and share the key-value store
  // with the store and reservation caches.
  const places = new LocationRepositoryImpl(backend.geocode, network, location, kv);
  const feedback = new FeedbackRepositoryImpl(api, network);
  // Serves both as the argument of Position and, spread with a few extra fields, as the query of
  // the promotion and store-network calls.
  const at = { lat: 45.5, lng: 9, limit: 4, skip: 0 };
  // Months count from one here: 3 is March, unlike the zero-based months of the JavaScript Date
  // constructor.
  const march5 = Instant.local(2025, 3, 5, 10);
  return {
    backend,
    operations: [
      [
        'searchStores',
        () =>
          stores.searchStores({
            categoryCodes: ['A'],
            includeLocation: true,
            isOpenNow: false,
            pro: false,
            position: new Position(at),
            radius: 1000,
            tags: [],
            vendorMachine: true,
          }),
      ],
      ['getStoresContacts', () => stores.getStoresContacts(['1'])],
      ['searchStoresByName', () => stores.searchStoresByName('far')],
      ['getStore', () => stores.getStore('12345')],
      ['searchAidStations', () => new AidStationRepositoryImpl(api, network).searchAidStations(45.5, 9, 1000)],
      ['getAidStation', () => new AidStationRepositoryImpl(api, network).getAidStation('A1')],
      [
        'getStoreNetworkList',
        () => new StoreNetworkRepositoryImpl(api, network).getStoreNetworkList({ ...at, flag: false }),
      ],
      [
        'getStoreNetworkDetails',
        () => new StoreNetworkRepositoryImpl(api, network).getStoreNetworkDetails({ ...at, id: 'N1', flag: false }),
      ],
      ['searchPromos', () => promos.searchPromos({ ...at, openNow: false })],
      ['searchBanners', () => promos.searchBanners({ ...at, openNow: false })],
      ['getPromoDetails', () => promos.getPromoDetails({ ...at, hasBanner: true, promoId: 'P1' })],
      ['getPromoOwners', () => promos.getPromoOwners({ ...at, promoId: 'P1' })],
      ['getPromosByStore', () => promos.getPromosByStore({ limit: 5, page: 1, storeId: 'S1' })],
      ['getBanners', () => new BannerRepositoryImpl(api, network).getBanners(new Position(at))],
      ['getMaintenanceStatus', () => new ConfigRepositoryImpl(api, network).getMaintenanceStatus()],
      ['getAppConfig', () => new ConfigRepositoryImpl(api, network).getAppConfig()],
      [
        'createFeedback',
        () =>
          feedback.createFeedback({
            message: 'm',
            accountEmail: 'a',
            userId: 'U1',
            contactEmail: 'c',
            contactName: 'n',
          }),
      ],
      ['sendFeedbackRating', () => feedback.sendFeedbackRating('F1', 5)],
      ['searchProducts', () => new ProductsRepositoryImpl(backend.products, network).searchProducts('tachi')],
      ['getTags', () => services.getTags()],
      ['getCommonTags', () => services.getCommonTags()],
      ['searchTag', () => services.searchTag('glic')],
      ['increaseServiceStats', () => services.increaseServiceStats('S1')],
      ['getServiceReservationNotesFlag', () => services.getServiceReservationNotesFlag('GLI')],
      ['getServiceAvailableDays', () => services.getServiceAvailableDays(1, march5, 'srv-1')],
      ['getServiceAvailableHours', () => services.getServiceAvailableHours(march5, 1, 'srv-1')],
      ['bookEvent', () => reservations.bookEvent('EV1', 1)],
      ['createReservation', () => reservations.createReservation(march5, 1, 'srv-1', march5)],
      [
        'holdReservation',
        () =>
          reservations.holdReservation({
            email: 'e',
            fiscalCode: 'f',
            name: 'n',
            notes: '',
            phone: 'p',
            privacyConsent: true,
            marketingConsent: false,
            id: 'R1',
          }),
      ],
      ['getUserReservations', () => reservations.getUserReservations()],
      ['getReservation', () => reservations.getReservation('R1')],
      ['deleteReservation', () => reservations.deleteReservation('R1')],
      ['getUserLocation', () => places.getUserLocation({ refresh: true })],
      ['getLocationFromPosition', () => places.getLocationFromPosition(new Position(at))],
      ['searchLocations', () => places.searchLocations('mil')],
    ],
  };
}

/** Answers that are almost right: a sound record with one member replaced, removed or nulled. */
const sound: readonly JsonObject[] = [
  { success: true, stores: [samples.storeJson('1')], store: samples.storeJson('12345') },
  { success: true, aidStations: [samples.aidStationJson('A1')], aidStation: samples.aidStationJson('A1') },
  { success: true, data: [samples.storeNetworkJson('N1')], promos: [samples.promoJson('P1')] },
  { success: true, reservation: samples.reservationJson('R1'), reservations: [samples.reservationJson('R2')] },
  {
    success: true,
    days: ['2025-03-06'],
    availability: [samples.openingSlotJson('09:00')],
    tags: [samples.tagJson('T')],
  },
  { type: 'FeatureCollection', features: [samples.geocodeFeatureJson('Milano')], bbox: [] },
  {
    response: [samples.productJson('1')],
    status: samples.maintenanceJson,
    result: { mobileAppConfig: samples.appConfigJson },
  },
];

/**
 * Damages one top-level member of a sound record. The third generated value picks the kind of
 * damage: undefined removes the member, null nulls it, and any other JSON value takes its place.
 * Such bodies get past the outer checks more often than pure noise and so exercise the code that
 * reads the records.
 */
const nearlySound = fc
  .tuple(fc.constantFrom(...sound), fc.nat(), fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue()))
  .map(([record, index, replacement]) => {
    const keys = Object.keys(record);
    // The modulo folds an arbitrary natural number onto an existing key. The first record has the
    // keys success, stores and store, so index 7 gives 7 % 3 = 1 and damages "stores". The record
    // must have at least one key, which holds for the ones listed above.
    const key = keys[index % keys.length]!;
    // A member is dropped only when the replacement is undefined; null passes the filter and is
    // written into the record. The other members keep their values and their order.
    const changed = Object.fromEntries(
      Object.entries(record)
        .filter(([k]) => replacement !== undefined || k !== key)
        .map(([k, v]) => [k, k === key ? replacement : v]),
    );
    // Turned into text because the fake backend is given a raw body, so parsing is part of what is
    // tested.
    return JSON.stringify(changed);
  });

/**
 * One scripted reply, with its parts drawn independently: a sound body may come with status 500 or
 * as text/html, and a 204 may carry a body. In the list of fixed codes 200 stands three times out
 * of eight, so that enough runs reach the reading of the body instead of stopping at the status.
 */
const answer = fc.record({
  online: fc.boolean(),
  status: fc.oneof(fc.constantFrom(200, 200, 200, 201, 204, 400, 404, 500), fc.integer({ min: 100, max: 599 })),
  contentType: fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html', null),
  body: fc.oneof(nearlySound, fc.json(), fc.string(), fc.constantFrom('', '{', '<html></html>', 'null', '[]')),
});

describe('every repository operation, fed random and malformed answers', () => {
  // Test names are needed while the tests are being collected, so a throwaway subject supplies
  // them; its operations are never run.
  const names = subject().operations.map(([name]) => name);

  it.each(names)('%s never raises and always answers a failure-or-value', async (name) => {
    // The promise from fc.assert has to be awaited, or a failing property would surface only after
    // the test had ended.
    await fc.assert(
      fc.asyncProperty(answer, async (scripted) => {
        // A new subject for each generated answer. On a failure fast-check replays smaller inputs
        // to find a minimal one, which works only if the outcome depends on the input alone and
        // not on caches left by earlier runs.
        const { backend, operations } = subject();
        backend.network.online = scripted.online;
        // The reply is set directly as raw text with its own content type, since bodies such as
        // "{" are no JSON at all.
        backend.next = { status: scripted.status, contentType: scripted.contentType, body: scripted.body };
        // Looked up by name because this subject's functions differ from those of the throwaway
        // one. The lookup cannot miss, as both lists come from the same function.
        const run = operations.find(([candidate]) => candidate === name)![1];
        const result = await run();
        // A rejected promise already fails the property at the await above. This line covers the
        // other half: an operation must not resolve to a bare value or to undefined. Which failure
        // or value it holds is left to the repositories' own tests.
        expect(result).toBeInstanceOf(FailureOr);
      }),
      { numRuns: 60 },
    );
  });
});
