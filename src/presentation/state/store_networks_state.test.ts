/*
 * Checks when the store networks are requested and what becomes of the list as answers arrive,
 * fail or come late. The tests move the search place through its own notifier and compare the
 * recorded queries or the resulting state.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeNetworkWith } from '@/domain/model/fixtures_testing';

import { searchLocationStateProvider } from './search_location_state';
import { StoreNetworksState, storeNetworksStateProvider } from './store_networks_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { fail, ok } from './scripted_repositories_testing';

const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const roma = locationWith({ name: 'Roma', lat: 41.9028, lng: 12.4964 });

const bed = stateTestBed();

const state = (): StoreNetworksState => bed.container.read(storeNetworksStateProvider);
const place = () => bed.container.read(searchLocationStateProvider.notifier);
/**
 * Each recorded call is an argument list; only its first argument, the query, is compared.
 */
const requests = () => bed.fakes.networks.script.getStoreNetworkList.calls.map(([query]) => query);

it('asks nothing and stays initial without a search place', async () => {
  state();
  await settle();
  expect(state()).toBe(StoreNetworksState.initial);
  expect(state().toString()).toBe('StoreNetworksState(isLoading: false, failure: null, networks: [])');
  expect(requests()).toEqual([]);
});

it('asks around the place on every new search-location state, even when the place stays', async () => {
  state();
  await settle();
  place().setSearchLocation(roma);
  // The user's location becomes Milan while the chosen search place stays Rome, so the location
  // state is new but its place is not.
  bed.fakes.locations.script.getUserLocation.answers(ok(milano));
  await place().updateUserLocation();
  await settle();

  // The second query repeats Rome's coordinates: one request came from choosing the place, the
  // other from the user location update.
  expect(requests()).toEqual([
    { flag: false, lat: 41.9028, lng: 12.4964, skip: 0, limit: 0 },
    { flag: false, lat: 41.9028, lng: 12.4964, skip: 0, limit: 0 },
  ]);
});

it('keeps the list through a failure; a later success clears it', async () => {
  const network = storeNetworkWith('n1');
  // Answers in the order of the searches below: Rome gets one network, Milan fails, and Rome again
  // gets an empty list.
  bed.fakes.networks.script.getStoreNetworkList
    .answersOnce(ok([network]), fail(Failure.noInternetConnection()))
    .answers(ok([]));
  state();
  await settle();
  place().setSearchLocation(roma);
  await settle();
  place().setSearchLocation(milano);
  await settle();
  // The failure sits beside the network found by the earlier search.
  expect(state()).toEqual(
    new StoreNetworksState({ isLoading: false, failure: Failure.noInternetConnection(), networks: [network] }),
  );

  place().setSearchLocation(roma);
  await settle();
  // The empty answer replaces the list too, so n1 is gone along with the failure.
  expect(state()).toEqual(new StoreNetworksState({ isLoading: false, networks: [] }));
});

it('applies only the latest request', async () => {
  // Nothing is requested before a place is set, so the held answer belongs to the Rome request.
  const older = bed.fakes.networks.script.getStoreNetworkList.holdsNext();
  state();
  place().setSearchLocation(roma);
  place().setSearchLocation(milano);
  await settle();
  // Rome's answer arrives after Milan's request has begun; applying it would show n1 for the wrong
  // place.
  older.resolve(ok([storeNetworkWith('n1')]));
  await settle();

  expect(state().networks).toEqual([]);
});
