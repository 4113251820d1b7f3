/*
 * Checks the location repository with a fake geocoder backend, a scripted device position and an
 * in-memory key-value store. The geocoder operations run through a shared table of backend cases,
 * while the user's place and the last search place have their own tests. Those cover what the
 * repository remembers between calls: the place held in memory, the lock around its look-up and
 * the text kept in the store.
 */
import type { Location } from '@/domain/model/location';
import { LocationType } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import { locationWith } from '@/domain/model/fixtures_testing';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { Outcomes, outcome } from '@/infrastructure/core/outcome_testing';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { GeocodeFeature } from '@/infrastructure/remote/geocode_api_models';

import { LocationRepositoryImpl } from './location_repository_impl';
import type { BackendOperation } from './backend_cases_testing';
import { backendTable, checkRow } from './backend_cases_testing';
import { FakeBackend } from './fake_backend_testing';
import { geocodeFeatureJson } from './sample_records_testing';

/**
 * Rebuilt before each test, because the repository remembers the user's place and would otherwise
 * carry it into the next one.
 */
let backend: FakeBackend;
let device: ScriptedGeolocation;
let kv: InMemoryKeyValueStore;
let repository: LocationRepositoryImpl;
beforeEach(() => {
  backend = new FakeBackend();
  // The same coordinates return as point.lat and point.lon in the expected request path below.
  device = new ScriptedGeolocation({ lastKnown: { latitude: 45.4642, longitude: 9.19 } });
  kv = new InMemoryKeyValueStore();
  repository = new LocationRepositoryImpl(backend.geocode, backend.network, new LocationInfoImpl(device), kv);
});

const geocoded = (...features: unknown[]): unknown => ({ type: 'FeatureCollection', features, bbox: [] });
/**
 * Expected places are built by the same conversion the repository uses, so these comparisons test
 * which features are taken and in what order, not how their fields are mapped.
 */
const place = (name: string, layer = 'locality'): Location =>
  GeocodeFeature.fromJson(geocodeFeatureJson(name, layer)).toLocation();

/**
 * The table is built while the tests are being collected, before any repository exists; each run
 * is therefore a function that reads the variable only when called.
 */
const operations: BackendOperation[] = [
  {
    name: 'getLocationFromPosition',
    // The answer holds a second feature, "Via Roma", so the row shows that only the first one
    // becomes the place.
    run: () => repository.getLocationFromPosition(new Position({ lat: 45.4642, lng: 9.19 })),
    variant: 'statusOnly',
    ok: geocoded(geocodeFeatureJson('Milano'), geocodeFeatureJson('Via Roma', 'street')) as never,
    payload: 'features',
    value: place('Milano'),
  },
  {
    name: 'searchLocations',
    // The same kind of answer, but here both features must come back in the backend's order.
    run: () => repository.searchLocations('mil'),
    variant: 'statusOnly',
    ok: geocoded(geocodeFeatureJson('Milano'), geocodeFeatureJson('Via Milano', 'street')) as never,
    payload: 'features',
    value: [place('Milano'), place('Via Milano', 'street')],
  },
];

describe('LocationRepositoryImpl', () => {
  it.each(backendTable(operations))('%s: %s', async (_name, _row, op, row) => {
    await checkRow(backend, op, row);
  });

  it('types localities as towns and the rest as streets; unknown text gives no places', async () => {
    expect(place('Milano').type).toBe(LocationType.city);
    expect(place('Via Roma', 'street').type).toBe(LocationType.street);
    // An empty feature list is a valid answer for a text search; the same answer makes a position
    // look-up fail, as the refresh cases show.
    backend.answer(200, geocoded());
    expect(outcome(await repository.searchLocations('zzzz'))).toEqual(Outcomes.value([]));
  });

  describe('getUserLocation', () => {
    beforeEach(() => {
      backend.answer(200, geocoded(geocodeFeatureJson('Milano')));
    });

    it('looks the place up once, then answers it from memory without the flag, even offline', async () => {
      const first = await repository.getUserLocation();
      expect(first.valueOrUndefined()).toEqual(place('Milano').copyWith({ isUserCurrentLocation: true }));
      expect(backend.lastPath).toBe(
        '/v1/reverse?api_key=test-key&layers=locality%2Cstreet%2Cpostalcode&lang=it&boundary.country=IT&point.lat=45.4642&point.lon=9.19',
      );
      // Going offline and emptying the device's call log shows that the second answer needs
      // neither the geocoder nor the device. It also lacks the current-location flag, which is set
      // only on the copy returned by a fresh look-up.
      backend.network.online = false;
      device.calls.length = 0;
      expect((await repository.getUserLocation()).valueOrUndefined()).toEqual(place('Milano'));
      expect(device.calls).toEqual([]);
    });

    it('lets a call that waited behind a look-up take its answer from memory', async () => {
      // Both calls start before either has finished. The first holds the lock and asks the
      // backend; the second waits and then finds the place in memory, hence one request and no
      // flag on its answer.
      const [a, b] = await Promise.all([repository.getUserLocation(), repository.getUserLocation()]);
      expect(a.valueOrUndefined()?.isUserCurrentLocation).toBe(true);
      expect(b.valueOrUndefined()).toEqual(place('Milano'));
      expect(backend.calls).toHaveLength(1);
    });

    it.each([
      [
        'offline',
        (): void => {
          backend.network.online = false;
        },
        Outcomes.failure('noInternetConnection'),
      ],
      [
        'without the permission',
        (): void => {
          device.permission = 'deniedForever';
        },
        Outcomes.failure('permissionDenied'),
      ],
      [
        'without any place at the position',
        (): void => {
          backend.answer(200, geocoded());
        },
        Outcomes.unexpected(),
      ],
    ])('a refresh %s fails and keeps the remembered place', async (_name, breakIt, failure) => {
      // The first call fills the memory before the fault is set up. The refresh skips the memory
      // and fails, and the last call is answered from it although the fault is still there.
      await repository.getUserLocation();
      breakIt();
      expect(outcome(await repository.getUserLocation({ refresh: true }))).toEqual(failure);
      expect((await repository.getUserLocation()).valueOrUndefined()).toEqual(place('Milano'));
    });

    it('turns an error of the device into a failure and releases the lock', async () => {
      const broken = new Error('location provider crashed');
      device.failOn.getLastKnownPosition = broken;
      // The very error thrown by the device must be kept as the cause.
      expect(outcome(await repository.getUserLocation())).toEqual(Outcomes.unexpected(broken));
      delete device.failOn.getLastKnownPosition;
      // This call would never settle if the failed one had kept the lock.
      expect((await repository.getUserLocation()).isRight()).toBe(true);
    });
  });

  describe('the last search place', () => {
    const milano = locationWith({ label: 'Milano, Italia', isUserCurrentLocation: true });

    it('is written as the location record under "user_last_search_location" and read back equal', async () => {
      expect((await repository.setLastSearchLocation(milano)).isRight()).toBe(true);
      // Coordinates are stored longitude first, as GeoJSON does: latitude 45.4642 and longitude
      // 9.19 become [9.19, 45.4642].
      expect(JSON.parse((await kv.getString('user_last_search_location'))!)).toEqual({
        position: { type: 'coordinates', coordinates: [9.19, 45.4642] },
        type: 'city',
        name: 'Milano',
        country: 'Italia',
        macroregion: 'Nord-Ovest',
        region: 'Lombardia',
        regionShort: 'LOM',
        administration: 'MI',
        locality: 'Milano',
        label: 'Milano, Italia',
        isUserCurrentLocation: true,
      });
      expect((await repository.getLastSearchLocation()).valueOrUndefined()).toEqual(milano);
    });

    // A missing entry and an empty text both mean that nothing is remembered, while readable JSON
    // without the needed fields is an unexpected failure.
    it.each([
      ['never stored', undefined, Outcomes.failure('empty')],
      ['an empty text', '', Outcomes.failure('empty')],
      ['of another shape', '{"type":"city"}', Outcomes.unexpected()],
    ])('%s gives its failure', async (_name, stored, expected) => {
      if (stored !== undefined) await kv.setString('user_last_search_location', stored);
      expect(outcome(await repository.getLastSearchLocation())).toEqual(expected);
    });

    it('that is not JSON gives unexpected with the cause', async () => {
      await kv.setString('user_last_search_location', '{oops');
      const result = outcome(await repository.getLastSearchLocation());
      // The cause is checked by its class, since the message of a JSON parse error differs between
      // engines.
      expect((result as { cause: unknown }).cause).toBeInstanceOf(SyntaxError);
    });
  });
});
