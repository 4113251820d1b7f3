import type { Clock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Position } from '@/domain/model/position';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import type { Outcome } from '@/infrastructure/core/outcome_testing';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { HttpClientError } from '@/infrastructure/core/http_client';
import { ContactsDTO } from '@/infrastructure/dto/contacts_dto';
import { StoreDTO, StoreItemDTO } from '@/infrastructure/dto/store_dto';
import { StoreCache } from '@/infrastructure/local/store_cache';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';

import { StoreRepositoryImpl } from './store_repository_impl';
import { UnreadableTimes } from './unreadable_times';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { storeItemJson, storeJson } from './sample_records_testing';

/**
 * The cache stamps and ages its entries by this fixed time, so expiry in these tests depends on
 * the dates they choose and not on the day they run.
 */
const NOW = Instant.local(2025, 3, 20, 12);
const clock: Clock = { now: () => NOW };

let backend: FakeBackend;
let kv: InMemoryKeyValueStore;
let cache: StoreCache;
let device: ScriptedGeolocation;
let repository: StoreRepositoryImpl;
let crash: RecordingCrashReporter;
// A fresh UnreadableTimes matters as much as a fresh cache: it remembers which pharmacies it has
// reported, so a shared one would swallow reports expected by a later test.
beforeEach(() => {
  backend = new FakeBackend();
  kv = new InMemoryKeyValueStore();
  cache = new StoreCache(kv, clock);
  // The name search takes its centre from this position, while the filter search takes it from the
  // query; both are 45.5, 9 here.
  device = new ScriptedGeolocation({ lastKnown: { latitude: 45.5, longitude: 9 } });
  crash = new RecordingCrashReporter();
  repository = new StoreRepositoryImpl(
    backend.api,
    cache,
    backend.network,
    new LocationInfoImpl(device),
    new UnreadableTimes(crash),
  );
});

/**
 * Expected stores go through the same DTO conversion as the answers, so the comparisons check what
 * the repository returns and not how single fields are mapped.
 */
const store = (code: string, name?: string): unknown => StoreDTO.fromJson(storeJson(code, name)).toDomain();
const search = {
  categoryCodes: [],
  includeLocation: true,
  isOpenNow: false,
  pro: false,
  position: new Position({ lat: 45.5, lng: 9 }),
  radius: 5000,
  tags: [],
  vendorMachine: false,
};

/**
 * Each entry pairs a good answer with its expected value. The outcome under "missing" differs by
 * operation because the repository reads an absent list either as empty or as an error.
 */
const operations: BackendOperation[] = [
  {
    name: 'searchStores',
    // The call is wrapped in a function because this table is built before beforeEach has assigned
    // the repository. The "virtuals" entry in the answer must not show up in the result, which
    // holds stores 1 and 2 only.
    run: () => repository.searchStores(search),
    variant: 'statusAndSuccess',
    ok: { success: true, stores: [storeJson('1'), storeJson('2')], virtuals: [storeJson('9')] },
    payload: 'stores',
    missing: Outcomes.value([]),
    value: [store('1'), store('2')],
  },
  {
    name: 'getStoresContacts',
    // Contacts are read as a required list, so an answer without them is a failure and not an
    // empty result.
    run: () => repository.getStoresContacts(['1', '2']),
    variant: 'statusAndSuccess',
    ok: {
      success: true,
      contacts: [
        { code: '1', phone: '02 1' },
        { code: '2', phone: '02 2' },
      ],
    },
    payload: 'contacts',
    missing: Outcomes.unexpected(),
    value: [
      ContactsDTO.fromJson({ code: '1', phone: '02 1' }).toDomain(),
      ContactsDTO.fromJson({ code: '2', phone: '02 2' }).toDomain(),
    ],
  },
  {
    name: 'searchStoresByName',
    run: () => repository.searchStoresByName('centr'),
    variant: 'statusAndSuccess',
    ok: { success: true, data: [storeItemJson('1')] },
    payload: 'data',
    missing: Outcomes.value([]),
    value: [StoreItemDTO.fromJson(storeItemJson('1')).toDomain()],
  },
];

describe('StoreRepositoryImpl', () => {
  // The first two columns only fill the test title; the operation and the row drive the check.
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  // The whole query is compared as text, so parameter order and number format count: a radius of
  // 5000 travels as 5000.0. A false isOpenNow is sent, but a false vendorMachine and empty lists
  // are left out, and the comma of a joined list is encoded, so CUP and ECG become CUP%2CECG.
  it.each([
    [
      'no filters',
      {},
      'latitude=45.5&longitude=9.0&searchRadius=5000.0&isOpenNow=false&pro=false&includeLocation=true&limit=1000&touchpoint=app-mobile',
    ],
    [
      'services, networks and the vending machine',
      { categoryCodes: ['CUP', 'ECG'], networks: ['alpha', 'beta'], vendorMachine: true, isOpenNow: true },
      'latitude=45.5&longitude=9.0&searchRadius=5000.0&isOpenNow=true&vendorMachine=true&pro=false&includeLocation=true&limit=1000&categoryCodes=CUP%2CECG&networkId=alpha%2Cbeta&touchpoint=app-mobile',
    ],
  ])('searches with %s', async (_name, filters, query) => {
    backend.answer(200, { success: true, stores: [] });
    // The row's filters come last in the spread so that they override the defaults of the base
    // search.
    await repository.searchStores({ ...search, ...filters });
    expect(backend.lastPath).toBe(`/api/v3/stores/search?${query}`);
  });

  it('searches names around the device, or around 0, 0 without a position', async () => {
    backend.answer(200, { success: true, data: [] });
    await repository.searchStoresByName('centr');
    expect(backend.lastPath).toBe(
      '/api/v1/stores/nameAndCoordsLiveSearch?name=centr&latitude=45.5&longitude=9.0&radius=50000.0',
    );
    // The same repository is used again, which shows that the position is asked for at each search
    // and not kept from the first one.
    device.permission = 'deniedForever';
    await repository.searchStoresByName('centr');
    expect(backend.lastPath).toBe(
      '/api/v1/stores/nameAndCoordsLiveSearch?name=centr&latitude=0.0&longitude=0.0&radius=50000.0',
    );
  });

  it('leaves out the opening intervals that do not read and reports each pharmacy once', async () => {
    const hours = (...times: [string, string][]): object => ({
      day: '2025-03-20',
      intervals: times.map(([start, end]) => ({ start, end })),
    });
    // Two of the five schedule intervals survive, and the single weekSchedule interval does not,
    // so 6 - 2 - 0 gives the 4 reported below. An end of 24:00 is accepted, while 25:00 is not.
    const odd = {
      ...storeJson('1'),
      schedule: hours(['', '13:00'], ['08:30', '12:30'], ['8.30', '19:00'], ['15:00', '25:00'], ['20:00', '24:00']),
      weekSchedule: [hours(['08:30', ''])],
    };
    backend.answer(200, { success: true, stores: [odd, storeJson('2')] });
    const first = (await repository.searchStores(search)).valueOrUndefined();
    expect(first?.[0]?.schedule.map((s) => `${s.start}-${s.end}`)).toEqual(['08:30-12:30', '20:00-24:00']);
    expect(first?.[0]?.weekSchedule).toEqual([]);
    expect(first?.[1]?.equals(store('2'))).toBe(true);
    // The same pharmacy now arrives through getStore. Its code is already in the reported set, so
    // the crash list must still hold one entry.
    backend.answer(200, { success: true, store: odd });
    expect((await repository.getStore('1')).isRight()).toBe(true);
    expect(crash.errors.map((e) => [String(e.error), e.reason])).toEqual([
      ['FormatError: store 1: 4 opening intervals left out', 'unreadable opening times'],
    ]);
  });

  it('sends the codes as {"codes": [...]}, also when there are none', async () => {
    backend.answer(200, { success: true, contacts: [] });
    await repository.getStoresContacts([]);
    expect(backend.calls.at(-1)).toMatchObject({ method: 'POST', body: '{"codes":[]}' });
  });

  describe('getStore', () => {
    // The copy is stamped with the fixed time, so it has no age when the test reads it back.
    const withCache = async (): Promise<void> => {
      await cache.putStore(StoreDTO.fromJson(storeJson('12345', 'Cached')));
    };
    const httpError = { failure: 'unexpected', cause: expect.any(HttpClientError) as unknown };

    // The columns are name, online, status, body and the failure expected without a cached copy.
    // Status 201 and a false "success" are refused even though both bodies carry a complete store.
    it.each<[string, boolean, number, unknown, Outcome]>([
      ['offline', false, 200, {}, Outcomes.failure('noInternetConnection')],
      [
        '"success" false',
        true,
        200,
        { success: false, store: storeJson('12345', 'Fresh') },
        Outcomes.failure('serverError'),
      ],
      ['status 201', true, 201, { success: true, store: storeJson('12345', 'Fresh') }, Outcomes.failure('serverError')],
      ['status 500', true, 500, { success: false }, httpError],
      ['no store in the answer', true, 200, { success: true }, Outcomes.unexpected()],
      ['an unreadable answer', true, 200, { success: true, store: 42 }, Outcomes.unexpected()],
    ])('%s: the cached copy, else the failure', async (_name, online, status, body, failure) => {
      backend.network.online = online;
      backend.answer(status, body);
      // The first call runs with an empty cache and must show the failure itself; the second meets
      // the same answer with a copy in place and must hide it.
      expect(outcome(await repository.getStore('12345'))).toEqual(failure);
      await withCache();
      expect(outcome(await repository.getStore('12345'))).toEqual(Outcomes.value(store('12345', 'Cached')));
    });

    it('answers the fresh copy and caches it, restarting its age', async () => {
      // A second cache over the same key-value store, with an earlier clock, plants an entry from
      // 1 March.
      await new StoreCache(kv, { now: () => Instant.local(2025, 3, 1, 12) }).putStore(
        StoreDTO.fromJson(storeJson('12345', 'Cached')),
      );
      backend.answer(200, { success: true, store: storeJson('12345', 'Fresh') });
      expect(outcome(await repository.getStore('12345'))).toEqual(Outcomes.value(store('12345', 'Fresh')));
      // The raw entry is read because a second getStore would not reveal the stamp, which has to
      // move from 1 March to the fixed time.
      const entry = JSON.parse((await kv.getString('store_12345'))!) as { name: string; ___cached_at: string };
      expect(entry.name).toBe('Fresh');
      expect(Instant.parse(entry.___cached_at).equals(NOW)).toBe(true);
    });

    it('treats a cached copy that no longer converts as none, offline too', async () => {
      // One coordinate instead of a pair makes the conversion fail. The entry is written directly
      // with a current stamp, so its age cannot be the reason it is ignored.
      const old = { ...storeJson('12345'), location: { type: 'Point', coordinates: [9.19] } };
      await kv.setString('store_12345', JSON.stringify({ ...old, ___cached_at: NOW.toIso8601String() }));
      backend.network.online = false;
      expect(outcome(await repository.getStore('12345'))).toEqual(Outcomes.failure('noInternetConnection'));
    });

    it('removes an expired entry even when the backend answers', async () => {
      // At the fixed time this entry is about nineteen and a half days old. The failing answer
      // below writes nothing new, so an empty key list proves that the read itself removed it.
      await new StoreCache(kv, { now: () => Instant.local(2025, 3, 1) }).putStore(
        StoreDTO.fromJson(storeJson('12345')),
      );
      backend.answer(500, {});
      expect(outcome(await repository.getStore('12345'))).toMatchObject({ failure: 'unexpected' });
      expect(await kv.getKeys()).toEqual([]);
    });
  });
});
