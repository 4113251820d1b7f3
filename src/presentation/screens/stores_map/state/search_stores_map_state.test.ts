/*
 * Drives the map search notifier without any view, through a container with fake repositories, and
 * checks both the state it leaves and the queries it sends. The cases cover the single first
 * search, the translation of filters into a query, how failures and later answers change the
 * state, and the search around the user. Calls that are not awaited are followed by `settle`, so
 * that pending promises finish before the state is read.
 */
import { Failure } from '@/domain/model/failure';
import { Position } from '@/domain/model/position';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { SearchStoresMapState } from './search_stores_map_state';
import { searchStoresMapStateProvider } from './search_stores_map_state';

const milano = locationWith({ lat: 45.4642, lng: 9.19 });
/**
 * Differs from `milano` in both coordinates, so a query's position tells which of the two places
 * was searched.
 */
const home = locationWith({ name: 'Casa', lat: 45.48, lng: 9.2, isUserCurrentLocation: true });
const found = [storeWith({ code: 'F1' }), storeWith({ code: 'F2' })];

const bed = stateTestBed();
/**
 * Reads afresh on each call, because the notifier replaces its state object instead of changing
 * it.
 */
const state = (): SearchStoresMapState => bed.container.read(searchStoresMapStateProvider);
const notifier = () => bed.container.read(searchStoresMapStateProvider.notifier);
const searches = () => bed.fakes.stores.script.searchStores.calls.map(([query]) => query);

/**
 * The first read creates the location state, and `settle` lets its pending work end before
 * `milano` is set as the search place.
 */
async function withSearchPlace(): Promise<void> {
  bed.container.read(searchLocationStateProvider);
  await settle();
  bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(milano);
}

describe('SearchStoresMapStateNotifier', () => {
  it('searches nothing until started, and once for the search place however often it is started', async () => {
    await withSearchPlace();
    bed.fakes.stores.script.searchStores.answers(ok(found));
    // Reading the provider creates the notifier but sends no query. The initial state already says
    // loading, so the map can open on it before `start` runs.
    expect(state().toString()).toBe(
      'SearchStoresMapState(isLoading: true, failure: null, stores: [], searchPosition: null)',
    );
    expect(searches()).toEqual([]);
    notifier().start();
    // The second call comes while the first search is still pending, and returns at the `started`
    // flag.
    notifier().start();
    await settle();
    expect(searches()).toHaveLength(1);
    expect(state()).toMatchObject({ isLoading: false, stores: found, searchPosition: milano.position });
  });

  // `searchStores` returns on an undefined position before it touches the state, so `isLoading`
  // keeps its initial true.
  it('without a search place starts no search and keeps the first state', async () => {
    notifier().start();
    await settle();
    expect(searches()).toEqual([]);
    expect(state()).toMatchObject({ isLoading: true, searchPosition: undefined });
  });

  it('asks with the list search’s arguments and the filters of the moment', async () => {
    const filters = bed.container.read(searchFiltersStateProvider.notifier);
    filters.setIsOpen(false);
    filters.setWithVendorMachine(true);
    // The query carries the radius times 1000, so 24.6 is sent as 24600. The service filter ends
    // up in `categoryCodes` and the network filter in `networks`.
    filters.setSearchRadius(24.6);
    filters.toggleServiceFilter('S10', true);
    filters.toggleNetworkFilter('NET-AURORA', true);
    const at = new Position({ lat: 41.9, lng: 12.5 });
    await notifier().searchStores(at);
    expect(searches()).toEqual([
      {
        categoryCodes: ['S10'],
        includeLocation: true,
        isOpenNow: false,
        pro: false,
        position: at,
        radius: 24600,
        tags: [],
        vendorMachine: true,
        networks: ['NET-AURORA'],
      },
    ]);
  });

  it('keeps the stores on a failure, and a later success clears the failure', async () => {
    const at = milano.position;
    // The three answers are used up in order, one for each search below. The failure leaves
    // `stores` unnamed in its `copyWith`, so the first result survives it; the last success names
    // `failure` as undefined, which removes it.
    bed.fakes.stores.script.searchStores.answersOnce(ok(found), fail(Failure.serverError()), ok([]));
    await notifier().searchStores(at);
    await notifier().searchStores(at);
    expect(state()).toMatchObject({ isLoading: false, failure: Failure.serverError(), stores: found });
    await notifier().searchStores(at);
    expect(state()).toMatchObject({ isLoading: false, failure: undefined, stores: [] });
  });

  it('shows only the answer of its latest search', async () => {
    // Only the first call is held, so the second search finishes while the first is still open.
    const older = bed.fakes.stores.script.searchStores.holdsNext();
    const first = notifier().searchStores(milano.position);
    const latest = notifier().searchStores(home.position);
    await latest;
    // The older answer arrives last and is dropped by the `isCurrent` check; without that check
    // `found` would replace the empty list while `searchPosition` still pointed at `home`.
    older.resolve(ok(found));
    await first;
    expect(state()).toMatchObject({ stores: [], searchPosition: home.position });
  });

  it('searches around the user’s fresh place, which becomes the user location only', async () => {
    await withSearchPlace();
    bed.fakes.locations.script.getUserLocation.answers(ok(home));
    await notifier().searchNearMe();
    // `searchNearMe` starts its search without awaiting it, so that search needs this extra step
    // to finish.
    await settle();
    // Looks at the latest lookup only, whatever lookups came before; `refresh: true` asks for a
    // new position.
    expect(bed.fakes.locations.script.getUserLocation.last).toEqual([{ refresh: true }]);
    expect(searches().map((query) => query.position)).toEqual([home.position]);
    const place = bed.container.read(searchLocationStateProvider);
    expect(place.userLocation).toEqual(home);
    expect(place.searchLocation).toEqual(milano);
  });

  it.each([Failure.permissionDenied(), Failure.noInternetConnection()])(
    'records %s when the user’s place cannot be had, searching nothing',
    async (failure) => {
      bed.fakes.locations.script.getUserLocation.answers(fail(failure));
      await notifier().searchNearMe();
      // The failure branch changes nothing but `failure`, so `isLoading` is still true from the
      // initial state. A view therefore has to look at the failure on its own.
      expect(state()).toMatchObject({ failure, isLoading: true });
      expect(searches()).toEqual([]);
    },
  );
});
