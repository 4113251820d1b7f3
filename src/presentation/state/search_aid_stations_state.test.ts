/*
 * Checks how aid station searches follow the search place and the filters. The tests change those
 * two through their notifiers, let pending work settle, then compare the state or the arguments
 * recorded by the scripted repository. Reading the state first matters: it creates the notifier
 * that listens for the changes.
 */
import { Failure } from '@/domain/model/failure';
import { aidStationWith, locationWith } from '@/domain/model/fixtures_testing';

import { SearchAidStationsState, searchAidStationsStateProvider } from './search_aid_stations_state';
import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { fail, ok } from './scripted_repositories_testing';

const milano = locationWith({ lat: 45.4642, lng: 9.19 });
const station = aidStationWith('G1');

const bed = stateTestBed();

/**
 * Reads afresh on every call, because each change replaces the state object and a kept one would
 * be stale.
 */
const state = (): SearchAidStationsState => bed.container.read(searchAidStationsStateProvider);
const place = () => bed.container.read(searchLocationStateProvider.notifier);
const filters = () => bed.container.read(searchFiltersStateProvider.notifier);

it('stays loading with an empty list, asking nothing, until there is a search place', async () => {
  state();
  await settle();
  expect(state()).toBe(SearchAidStationsState.initial);
  expect(state().toString()).toBe('SearchAidStationsState(isLoading: true, failure: null, aidStations: [])');
  expect(bed.fakes.aidStations.script.searchAidStations.count).toBe(0);
});

it('searches around the place within the radius in metres, again on every filter change', async () => {
  state();
  await settle();
  place().setSearchLocation(milano);
  filters().setIsOpen(false);
  filters().setSearchRadius(25);
  await settle();

  // Setting the place asks with the default 10 km, 10 * 1000 = 10000. `setIsOpen` repeats the same
  // search, and the new radius gives 25 * 1000 = 25000.
  expect(bed.fakes.aidStations.script.searchAidStations.calls).toEqual([
    [45.4642, 9.19, 10000],
    [45.4642, 9.19, 10000],
    [45.4642, 9.19, 25000],
  ]);
});

it('keeps the list through a failure; a later success replaces it and clears the failure', async () => {
  // One answer per search, in order: the station, the failure, then the empty list.
  bed.fakes.aidStations.script.searchAidStations
    .answersOnce(ok([station]), fail(Failure.serverError()))
    .answers(ok([]));
  state();
  place().setSearchLocation(milano);
  await settle();
  filters().setIsOpen(false);
  await settle();
  expect(state()).toEqual(
    new SearchAidStationsState({ isLoading: false, failure: Failure.serverError(), aidStations: [station] }),
  );

  filters().setIsOpen(true);
  await settle();
  expect(state()).toEqual(new SearchAidStationsState({ isLoading: false, aidStations: [] }));
});

it('applies only the latest search', async () => {
  const older = bed.fakes.aidStations.script.searchAidStations.holdsNext();
  state();
  place().setSearchLocation(milano);
  // Starts a second search while the first is held, so the station that resolves later belongs to
  // an outdated request and is dropped.
  filters().setIsOpen(false);
  await settle();
  older.resolve(ok([station]));
  await settle();

  expect(state().aidStations).toEqual([]);
  expect(state().isLoading).toBe(false);
});
