/*
 * Runs the search-place notifier against scripted answers of the location repository and checks
 * the state it ends in and the places it saves. The first read of the provider creates the
 * notifier and starts a look-up, so answers are scripted before it. `settle()` then lets the
 * pending promises finish. Calls that are held and resolved later expose the states in between and
 * the order in which look-ups and choices overtake each other.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith } from '@/domain/model/fixtures_testing';

import type { SearchLocationStateNotifier } from './search_location_state';
import { SearchLocationState, searchLocationStateProvider } from './search_location_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { fail, ok } from './scripted_repositories_testing';

const device = locationWith({ name: 'Milano', isUserCurrentLocation: true });
const moved = locationWith({ name: 'Monza', lat: 45.58, lng: 9.27, isUserCurrentLocation: true });
const roma = locationWith({ name: 'Roma', lat: 41.9028, lng: 12.4964 });
const napoli = locationWith({ name: 'Napoli', lat: 40.85, lng: 14.27 });

const bed = stateTestBed();

/**
 * The first call creates the notifier and so starts the initial look-up; later calls only read
 * what it holds by then.
 */
const state = (): SearchLocationState => bed.container.read(searchLocationStateProvider);
const notifier = (): SearchLocationStateNotifier => bed.container.read(searchLocationStateProvider.notifier);
const saved = (): unknown[] => bed.fakes.locations.script.setLastSearchLocation.calls.map(([place]) => place);

describe('the first place', () => {
  it.each([
    ['the device is located', ok(device), fail(Failure.empty()), { searchLocation: device, userLocation: device }],
    [
      'no permission, a saved place',
      fail(Failure.permissionDenied()),
      ok(roma),
      { searchLocation: roma, userLocation: undefined },
    ],
    [
      'no permission, nothing saved',
      fail(Failure.permissionDenied()),
      fail(Failure.empty()),
      { failure: Failure.locationError() },
    ],
    [
      'offline, nothing saved',
      fail(Failure.noInternetConnection()),
      fail(Failure.empty()),
      { failure: Failure.locationError() },
    ],
    // The device was found and the geocoder could not name the place: no location problem.
    [
      'a geocoder fault, nothing saved',
      fail(Failure.serverError()),
      fail(Failure.empty()),
      { failure: Failure.serverError() },
    ],
    [
      'a geocoder fault, a saved place',
      fail(Failure.unexpected()),
      ok(roma),
      { searchLocation: roma, userLocation: undefined },
    ],
  ] as const)('when %s', async (_case, user, last, expected) => {
    // Both answers must be in place before `state()` below, because that read already asks for the
    // device's place.
    bed.fakes.locations.script.getUserLocation.answers(user);
    bed.fakes.locations.script.getLastSearchLocation.answers(last);
    // The look-up has begun, but setting `isLoading` to true on the initial state leaves it equal
    // in value.
    expect(state()).toEqual(SearchLocationState.initial);

    await settle();

    // With nothing saved, the cause decides the failure: `permissionDenied` counts as a location
    // problem and becomes `locationError`, while `serverError` does not and is kept. With a saved
    // place the cause no longer matters.
    expect(state()).toEqual(SearchLocationState.initial.copyWith({ isLoading: false, ...expected }));
    // The first look-up passes no options, recorded as `undefined`; only the later operations ask
    // with `refresh: true`.
    expect(bed.fakes.locations.script.getUserLocation.calls).toEqual([[undefined]]);
    // Neither the located device nor a restored place is written back at the start.
    expect(saved()).toEqual([]);
  });
});

describe('the operations', () => {
  // Each operation starts from a finished look-up, with `device` as both search place and device
  // place and no failure.
  beforeEach(async () => {
    bed.fakes.locations.script.getUserLocation.answersOnce(ok(device));
    state();
    await settle();
  });

  it('searches around a fresh fix, saved as the last place', async () => {
    bed.fakes.locations.script.getUserLocation.answersOnce(ok(moved));
    // Left unawaited so the loading can be seen: the method sets `isLoading` before its first
    // `await`, thus before it returns.
    const searching = notifier().searchInUserLocation();
    expect(state().isLoading).toBe(true);
    await searching;

    expect(bed.fakes.locations.script.getUserLocation.last).toEqual([{ refresh: true }]);
    expect(state()).toEqual(
      SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: moved, userLocation: moved }),
    );
    expect(saved()).toEqual([moved]);
  });

  it('falls back to the saved place when the fresh fix fails, showing the failure only meanwhile', async () => {
    bed.fakes.locations.script.getUserLocation.answersOnce(fail(Failure.permissionDenied()));
    // Holding the saved place freezes the moment between the two answers. `searchInUserLocation`
    // does not wait for the fallback, so awaiting it below ends while this call is still open.
    const last = bed.fakes.locations.script.getLastSearchLocation.holdsNext();
    await notifier().searchInUserLocation();
    expect(state().failure).toBe(Failure.permissionDenied());

    last.resolve(ok(roma));
    await settle();
    // The fallback replaces the search place and clears the failure, but leaves `userLocation` at
    // the last place the device was found.
    expect(state()).toEqual(
      SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: roma, userLocation: device }),
    );
    expect(saved()).toEqual([]);
  });

  it('refreshes only the device place, answering the repository, and keeps an earlier failure', async () => {
    bed.fakes.locations.script.getUserLocation.answersOnce(fail(Failure.noInternetConnection()), ok(moved));
    const failed = await notifier().updateUserLocation();
    expect(failed.failureOrUndefined()).toBe(Failure.noInternetConnection());

    const located = await notifier().updateUserLocation();
    expect(located.valueOrUndefined()).toBe(moved);
    // A successful refresh changes only `isLoading` and `userLocation`, so the failure of the
    // first call survives the second.
    expect(state()).toEqual(
      SearchLocationState.initial.copyWith({
        isLoading: false,
        failure: Failure.noInternetConnection(),
        searchLocation: device,
        userLocation: moved,
      }),
    );
  });

  it('sets a chosen place at once, clearing the failure and saving it; none clears it and saves nothing', async () => {
    // Puts a failure into the state first; otherwise its clearing by the choice below could not be
    // observed.
    bed.fakes.locations.script.getUserLocation.answersOnce(fail(Failure.noInternetConnection()));
    await notifier().updateUserLocation();

    notifier().setSearchLocation(roma);
    expect(state()).toEqual(
      SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: roma, userLocation: device }),
    );
    // An `undefined` that is named in `copyWith` removes the field instead of leaving it as it
    // was, so `roma` does not linger.
    notifier().setSearchLocation(undefined);
    expect(state().searchLocation).toBeUndefined();
    expect(saved()).toEqual([roma]);
  });

  it('replaces the state even for the place already searched, and saves it again', () => {
    const before = state();
    notifier().setSearchLocation(device);
    // Each choice creates a new state object, so listeners are told even when nothing differs;
    // those that care must compare the places by value.
    expect(state()).not.toBe(before);
    expect(state()).toEqual(before);
    expect(saved()).toEqual([device]);
  });

  it('keeps a chosen place over a look-up still running, whose end only stops the loading', async () => {
    const fix = bed.fakes.locations.script.getUserLocation.holdsNext();
    void notifier().searchInUserLocation();
    notifier().setSearchLocation(napoli);
    // The choice cancels the look-up's ticket but does not touch `isLoading`, which the pending
    // look-up still has to end.
    expect(state().isLoading).toBe(true);

    fix.resolve(ok(moved));
    await settle();
    // `moved` came with a cancelled ticket, so neither place takes it. As this was still the
    // latest look-up, it switches the loading off; without that the state would load forever.
    expect(state()).toEqual(
      SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: napoli, userLocation: device }),
    );
    expect(saved()).toEqual([napoli]);
  });

  it('applies only the latest look-up of the search place', async () => {
    const first = bed.fakes.locations.script.getUserLocation.holdsNext();
    void notifier().searchInUserLocation();
    bed.fakes.locations.script.getLastSearchLocation.answersOnce(ok(roma));
    // Starts a second look-up while the first is held, so the first is now neither current nor the
    // latest.
    await notifier().restoreLastSearchLocation();
    first.resolve(ok(moved));
    await settle();

    expect(state().searchLocation).toBe(roma);
    // The restored place ended the loading; the late first answer changes nothing.
    expect(state().isLoading).toBe(false);
  });
});

describe('searchingInUserLocation', () => {
  // The second row builds a separate but equal object, so the comparison must go by value and not
  // by identity.
  it.each([
    ['both absent', undefined, undefined, true],
    ['equal places', device, locationWith({ name: 'Milano', isUserCurrentLocation: true }), true],
    ['another place', roma, device, false],
    ['no device place', roma, undefined, false],
  ] as const)('%s: %s', (_case, searchLocation, userLocation, expected) => {
    expect(SearchLocationState.initial.copyWith({ searchLocation, userLocation }).searchingInUserLocation).toBe(
      expected,
    );
  });
});

it('prints its fields in order', () => {
  // Absent fields are held as `undefined` but printed as `null`.
  expect(SearchLocationState.initial.toString()).toBe(
    'SearchLocationState(isLoading: true, failure: null, searchLocation: null, userLocation: null)',
  );
});
