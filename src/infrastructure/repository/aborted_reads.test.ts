// The reads a page's notifier makes hand the caller's signal to the transfer: a closed page leaves none running.
import type { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import type { RequestOptions } from '@/domain/core/request_options';
import { Position } from '@/domain/model/position';
import { HttpClientError } from '@/infrastructure/core/http_client';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { outcome } from '@/infrastructure/core/outcome_testing';
import { StoreCache } from '@/infrastructure/local/store_cache';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';

import { AidStationRepositoryImpl } from './aid_station_repository_impl';
import { FakeBackend } from './fake_backend_testing';
import { FiscalCodeRepositoryImpl } from './fiscal_code_repository_impl';
import { LocationRepositoryImpl } from './location_repository_impl';
import { PromoRepositoryImpl } from './promo_repository_impl';
import { ServiceRepositoryImpl } from './service_repository_impl';
import { StoreNetworkRepositoryImpl } from './store_network_repository_impl';
import { StoreRepositoryImpl } from './store_repository_impl';
import { UnreadableTimes } from './unreadable_times';

/**
 * The result type is `unknown` so that reads with different answers fit one table; the row gets
 * the test's own backend and the options that carry its signal.
 */
type Read = (backend: FakeBackend, options: RequestOptions) => Promise<FailureOr<unknown>>;

const times = (): UnreadableTimes => new UnreadableTimes(new RecordingCrashReporter());
/**
 * The key-value store starts empty on each call, so a store cached by one row can't answer a later
 * one.
 */
const stores = (b: FakeBackend): StoreRepositoryImpl =>
  new StoreRepositoryImpl(
    b.api,
    new StoreCache(new InMemoryKeyValueStore()),
    b.network,
    new LocationInfoImpl(new ScriptedGeolocation()),
    times(),
  );
const promos = (b: FakeBackend): PromoRepositoryImpl => new PromoRepositoryImpl(b.api, b.network, times());
const services = (b: FakeBackend): ServiceRepositoryImpl => new ServiceRepositoryImpl(b.network, b.api, times());
const at = { lat: 45.5, lng: 9, limit: 5, skip: 0 };
/**
 * Shared by both availability reads, which take the day and the number in opposite order.
 */
const march5 = Instant.local(2025, 3, 5);
const query = {
  categoryCodes: [],
  includeLocation: true,
  isOpenNow: false,
  pro: false,
  position: new Position(at),
  radius: 1000,
  tags: [],
  vendorMachine: false,
};

/**
 * Each row is a test title and a read that must pass `o` on as its last argument. A read added
 * here has to send exactly one request, and send it without waiting on a timer of its own, or the
 * call count below fails.
 */
const reads: readonly (readonly [string, Read])[] = [
  ['getStore', (b, o) => stores(b).getStore('FMI001', o)],
  ['searchStores', (b, o) => stores(b).searchStores(query, o)],
  ['searchStoresByName', (b, o) => stores(b).searchStoresByName('Tiglio', o)],
  [
    'searchLocations',
    (b, o) =>
      new LocationRepositoryImpl(
        b.geocode,
        b.network,
        new LocationInfoImpl(new ScriptedGeolocation()),
        new InMemoryKeyValueStore(),
      ).searchLocations('Mil', o),
  ],
  ['getAidStation', (b, o) => new AidStationRepositoryImpl(b.api, b.network).getAidStation('A1', o)],
  ['getPromoDetails', (b, o) => promos(b).getPromoDetails({ ...at, hasBanner: true, promoId: 'P1' }, o)],
  ['getPromoOwners', (b, o) => promos(b).getPromoOwners({ ...at, promoId: 'P1' }, o)],
  ['getPromosByStore', (b, o) => promos(b).getPromosByStore({ limit: 5, page: 1, storeId: 'S1' }, o)],
  [
    'getStoreNetworkDetails',
    (b, o) =>
      new StoreNetworkRepositoryImpl(b.api, b.network).getStoreNetworkDetails({ ...at, id: 'N', flag: false }, o),
  ],
  ['searchTag', (b, o) => services(b).searchTag('glic', o)],
  ['getServiceReservationNotesFlag', (b, o) => services(b).getServiceReservationNotesFlag('GLI', o)],
  ['getServiceAvailableDays', (b, o) => services(b).getServiceAvailableDays(1, march5, 'srv-1', o)],
  ['getServiceAvailableHours', (b, o) => services(b).getServiceAvailableHours(march5, 1, 'srv-1', o)],
  [
    'getFiscalCode',
    (b, o) =>
      new FiscalCodeRepositoryImpl(b.network, b.api, new InMemoryDocumentStore(), {
        // Nobody is signed in for this row, and the read must still reach the backend for its one
        // call to be counted.
        getSignedInUser: () => undefined,
      }).getFiscalCode('BRSGLI80C45F205H', o),
  ],
];

describe('the reads of a page', () => {
  // The steps depend on their order: script a hanging answer, start the read, let the request go
  // out, abort, then await the result.
  it.each(reads)('%s ends its transfer when the signal aborts', async (_name, read) => {
    const backend = new FakeBackend();
    // With no answer ever coming, only the abort can end the transfer.
    backend.next = { hang: true };
    const controller = new AbortController();
    // Left unawaited on purpose, because awaiting here would block on the hanging transfer before
    // the abort is reached.
    const answer = read(backend, { signal: controller.signal });
    // A zero timeout runs after the pending promise callbacks, which gives the repository time to
    // get past its connectivity check and call `fetch`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Shows that the transfer had started, so the abort below ends a running request and not one
    // that was never sent.
    expect(backend.calls).toHaveLength(1);
    controller.abort();
    // If a repository dropped the options, this await would hang until the test runner's timeout.
    // The abort must come back as an ordinary failure value whose cause is the client's own error,
    // not as a rejected promise.
    expect(outcome(await answer)).toEqual({ failure: 'unexpected', cause: expect.any(HttpClientError) as unknown });
  });
});
