/*
 * Checks which filter changes reach listeners and what state they leave. A listener collects every
 * published state in `published`, while the tests drive the notifier directly and read the result
 * without waiting, since its operations set the state synchronously. Publishing matters because
 * the searches run again on each new filters state, even an equal one.
 */
import type { SearchFiltersStateNotifier } from './search_filters_state';
import { SearchFiltersState, searchFiltersStateProvider } from './search_filters_state';
import { stateTestBed } from './state_test_bed_testing';

const bed = stateTestBed();
let published: SearchFiltersState[];
let filters: SearchFiltersStateNotifier;

beforeEach(() => {
  published = [];
  // Nothing is delivered on subscribing, so `published` holds changes alone and the starting
  // defaults are not in it.
  bed.container.listen(searchFiltersStateProvider, (_previous, next) => published.push(next));
  filters = bed.container.read(searchFiltersStateProvider.notifier);
});

it('starts from the shared defaults: open now, no vending machine, 10 km, no services, no networks', () => {
  expect(filters.state).toBe(SearchFiltersState.defaults);
  expect(filters.state.toString()).toBe(
    'SearchFiltersState(isOpen: true, withVendorMachine: false, searchRadiusKm: 10, services: {}, networks: {})',
  );
});

describe('publishing', () => {
  it.each([
    [
      'setIsOpen to the same value',
      (n: SearchFiltersStateNotifier) => {
        n.setIsOpen(true);
      },
    ],
    [
      'setWithVendorMachine to the same value',
      (n: SearchFiltersStateNotifier) => {
        n.setWithVendorMachine(false);
      },
    ],
    [
      'setSearchRadius to the same value',
      (n: SearchFiltersStateNotifier) => {
        n.setSearchRadius(10);
      },
    ],
    [
      'a service toggled off that was never on',
      (n: SearchFiltersStateNotifier) => {
        n.toggleServiceFilter('CUP', false);
      },
    ],
    [
      'a network toggled off that was never on',
      (n: SearchFiltersStateNotifier) => {
        n.toggleNetworkFilter('n1', false);
      },
    ],
  ])('%s still publishes a new, equal state', (_case, change) => {
    // The setters go through `copyWith`, which builds a new object. Listeners are therefore told
    // although the values match, hence a different identity but equal content.
    change(filters);
    expect(published).toHaveLength(1);
    expect(published[0]).not.toBe(SearchFiltersState.defaults);
    expect(published[0]).toEqual(SearchFiltersState.defaults);
  });

  // Adding a code that is already in a set leaves one entry, but `toggled` returns a new set each
  // time, so both calls publish.
  it('a service toggled on twice publishes twice with the same set', () => {
    filters.toggleServiceFilter('CUP', true);
    filters.toggleServiceFilter('CUP', true);
    expect(published.map((state) => [...state.services])).toEqual([['CUP'], ['CUP']]);
  });

  it('reset publishes nothing when the defaults are there, and the defaults object otherwise', () => {
    filters.reset();
    expect(published).toEqual([]);

    filters.setIsOpen(false);
    // `setIsOpen` published the first state and this `reset` the second. The next `reset` assigns
    // the object already in place, so the count stays at 2.
    filters.reset();
    expect(published).toHaveLength(2);
    expect(published[1]).toBe(SearchFiltersState.defaults);
    filters.reset();
    expect(published).toHaveLength(2);
  });
});

it('keeps services and networks in the order they were chosen, removing only what is toggled off', () => {
  filters.toggleNetworkFilter('n2', true);
  filters.toggleNetworkFilter('n1', true);
  filters.toggleNetworkFilter('n3', true);
  filters.toggleNetworkFilter('n1', false);
  filters.toggleServiceFilter('VAC', true);
  filters.toggleServiceFilter('CUP', true);

  expect([...filters.state.networks]).toEqual(['n2', 'n3']);
  expect([...filters.state.services]).toEqual(['VAC', 'CUP']);
  // The defaults share one empty set, so a toggle that changed it in place would leak into every
  // later reset.
  expect(SearchFiltersState.defaults.networks.size).toBe(0);
});

it('stores the radius as given', () => {
  // A fraction below one kilometre shows that the notifier neither rounds nor clamps.
  filters.setSearchRadius(0.5);
  expect(filters.state.searchRadiusKm).toBe(0.5);
});

it('searching for a service drops every other filter at once and counts the use without waiting', () => {
  // The count never answers here: the filters must not wait for it.
  bed.fakes.services.script.increaseServiceStats.holdsNext();
  filters.setIsOpen(false);
  filters.setWithVendorMachine(true);
  filters.setSearchRadius(25);
  filters.toggleServiceFilter('VAC', true);
  filters.toggleNetworkFilter('n1', true);

  filters.searchForService('CUP');

  // The new state is built from the defaults, not the current state, so `isOpen` is true again,
  // the radius is back to 10, and both VAC and n1 are gone.
  expect(filters.state).toEqual(SearchFiltersState.defaults.copyWith({ services: new Set(['CUP']) }));
  expect(bed.fakes.services.script.increaseServiceStats.calls).toEqual([['CUP']]);
});
