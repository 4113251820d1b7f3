/*
 * Checks when the store search runs, what query it sends and how its answers reach the state. The
 * location and filter notifiers are the real ones and trigger the searches; only the repository
 * answers are scripted. Recorded queries show how often and with what values a search ran. Held
 * answers show which one wins when two searches overlap.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';

import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';
import { SearchStoresState, searchStoresStateProvider } from './search_stores_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { fail, ok } from './scripted_repositories_testing';

const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const roma = locationWith({ name: 'Roma', lat: 41.9028, lng: 12.4964 });
/**
 * The two stores share `CUP` and differ in the rest, which makes both the merging and the order of
 * the codes visible.
 */
const first = storeWith({ code: 'F1', categoryCodes: ['CUP', 'VAC'] });
const second = storeWith({ code: 'F2', categoryCodes: ['ECG', 'CUP'] });

const bed = stateTestBed();

const state = (): SearchStoresState => bed.container.read(searchStoresStateProvider);
const place = () => bed.container.read(searchLocationStateProvider.notifier);
const filters = () => bed.container.read(searchFiltersStateProvider.notifier);
const searches = () => bed.fakes.stores.script.searchStores.calls.map(([query]) => query);

/**
 * The device look-up is settled before the place is chosen, so the choice is what triggers the
 * first search.
 */
async function startAt(location: typeof milano): Promise<void> {
  state();
  await settle();
  place().setSearchLocation(location);
  await settle();
}

it('starts idle and searches nothing while there is no search place', async () => {
  state();
  await settle();
  // Unlike the promotion state, this one starts with `isLoading` false, so nothing appears to load
  // while no place is known.
  expect(state()).toEqual(SearchStoresState.initial);
  expect(state().toString()).toBe(
    'SearchStoresState(isLoading: false, failure: null, stores: [], availableServices: {})',
  );
  expect(bed.fakes.stores.script.searchStores.count).toBe(0);
});

it('searches once for the first place, with the default filters', async () => {
  await startAt(milano);
  // Comparing the whole list also proves that there was just one search.
  expect(searches()).toEqual([
    {
      categoryCodes: [],
      includeLocation: true,
      isOpenNow: true,
      pro: false,
      position: milano.position,
      radius: 10000,
      tags: [],
      vendorMachine: false,
      networks: [],
    },
  ]);
});

describe('what runs the search again', () => {
  // The number in each row is how many searches the change adds to the one made by `startAt`.
  it.each([
    [
      'another place',
      1,
      () => {
        place().setSearchLocation(roma);
      },
    ],
    [
      'an equal place',
      0,
      () => {
        // A new object with the same values: the location state is replaced, yet no search
        // follows, because places are compared by value.
        place().setSearchLocation(locationWith({ lat: 45.4642, lng: 9.19 }));
      },
    ],
    ['a new device place only', 0, () => void place().updateUserLocation()],
    [
      'a filter left equal in value',
      1,
      () => {
        // `CUP` was not chosen, so removing it alters no value, but the search still runs: filter
        // changes are not held back by value equality.
        filters().toggleServiceFilter('CUP', false);
      },
    ],
    [
      'a reset to the defaults already there',
      0,
      () => {
        // The counterpart of the row above: resetting filters that are already at their defaults
        // causes no search.
        filters().reset();
      },
    ],
  ])('%s: %s more searches', async (_case, more, change) => {
    await startAt(milano);
    // Scripted only after the start, for the row that refreshes the device: its place becomes
    // `roma` while the search place stays `milano`.
    bed.fakes.locations.script.getUserLocation.answers(ok(roma));
    change();
    await settle();
    expect(bed.fakes.stores.script.searchStores.count).toBe(1 + more);
  });

  it('a cleared place makes no request and leaves the results', async () => {
    bed.fakes.stores.script.searchStores.answers(ok([first]));
    await startAt(milano);
    const before = state();
    place().setSearchLocation(undefined);
    // With a place this would search again; without one it must not.
    filters().setIsOpen(false);
    await settle();

    expect(bed.fakes.stores.script.searchStores.count).toBe(1);
    // The same object, so not even the loading flag was touched in between.
    expect(state()).toBe(before);
  });
});

it('sends the chosen filters: services and networks in the order chosen, the radius in metres', async () => {
  await startAt(milano);
  filters().setIsOpen(false);
  filters().setWithVendorMachine(true);
  // 25 here is sent as 25000 in the query.
  filters().setSearchRadius(25);
  // `n2` goes before `n1` on purpose: a sorted list would fail the check below.
  filters().toggleNetworkFilter('n2', true);
  filters().toggleNetworkFilter('n1', true);
  filters().toggleServiceFilter('CUP', true);
  await settle();

  // Only the last query counts, since the setters above may each start a search of their own.
  expect(searches().at(-1)).toEqual(
    expect.objectContaining({
      categoryCodes: ['CUP'],
      isOpenNow: false,
      radius: 25000,
      vendorMachine: true,
      networks: ['n2', 'n1'],
    }),
  );
});

it('keeps each code of the found stores once, in order of first appearance', async () => {
  bed.fakes.stores.script.searchStores.answers(ok([first, second]));
  await startAt(milano);

  expect(state().stores).toEqual([first, second]);
  // Spread into an array because comparing sets ignores order. `CUP` and `VAC` come from the first
  // store; the second adds only `ECG`.
  expect([...state().availableServices]).toEqual(['CUP', 'VAC', 'ECG']);
  expect(state().isLoading).toBe(false);
});

it('keeps the last results through a failure, and a later success clears it', async () => {
  // The first search succeeds, the second fails, and any later one finds `second`.
  bed.fakes.stores.script.searchStores
    .answersOnce(ok([first]), fail(Failure.noInternetConnection()))
    .answers(ok([second]));
  await startAt(milano);
  filters().setIsOpen(false);
  await settle();
  // The failure stands beside the stores and services of the earlier success instead of emptying
  // them.
  expect(state()).toEqual(
    new SearchStoresState({
      isLoading: false,
      failure: Failure.noInternetConnection(),
      stores: [first],
      availableServices: new Set(['CUP', 'VAC']),
    }),
  );

  // Awaiting the search is enough here; its answer has been applied when the promise ends.
  await bed.container.read(searchStoresStateProvider.notifier).searchStores();
  expect(state().failure).toBeUndefined();
  expect(state().stores).toEqual([second]);
});

it('applies only the latest search: it stays loading until that one answers, and an older answer is dropped', async () => {
  // Held answers are handed out in call order: this one to the search for the place, the next to
  // the one for the filter change.
  const older = bed.fakes.stores.script.searchStores.holdsNext();
  const newer = bed.fakes.stores.script.searchStores.holdsNext();
  await startAt(milano);
  filters().setIsOpen(false);
  await settle();

  older.resolve(ok([first]));
  await settle();
  // The older answer must not end the loading either, or the list would look final while the newer
  // search is still running.
  expect(state().isLoading).toBe(true);
  expect(state().stores).toEqual([]);

  newer.resolve(ok([second]));
  await settle();
  expect(state().isLoading).toBe(false);
  expect(state().stores).toEqual([second]);
});
