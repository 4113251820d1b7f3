/*
 * Checks how `getSuggestions` merges the geocoder's places with the pharmacies found by name:
 * their order, their distances from the device and what remains when one search fails. Each test
 * scripts the answers on the shared bed's fakes first and only then builds a provider and asks.
 * Positions differ in latitude alone, which keeps the expected distances easy to work out.
 */
import { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import { LocationType } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import { locationWith, storeItemWith } from '@/domain/model/fixtures_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { AddressSuggestion } from './address_suggestion';
import { AddressSuggestionsProvider } from './address_suggestions_provider';

const bed = stateTestBed();
const here = new Position({ lat: 45.0, lng: 9.0 });
// About 111 m of latitude per thousandth of a degree.
const at = (thousandths: number): Position => new Position({ lat: 45.0 + thousandths / 1000, lng: 9.0 });

const town = (name: string, thousandths = 1): ReturnType<typeof locationWith> =>
  locationWith({ name, type: LocationType.city, position: at(thousandths) });
const street = (name: string, thousandths = 1): ReturnType<typeof locationWith> =>
  locationWith({ name, type: LocationType.street, position: at(thousandths) });
/**
 * The code doubles as the identity that `names` reports, while the name carries it only as a
 * suffix.
 */
const pharmacy = (code: string, thousandths = 1): ReturnType<typeof storeItemWith> =>
  storeItemWith({ code, name: `Farmacia ${code}`, location: at(thousandths) });

/**
 * Reduces suggestions to one word each so that order can be compared: the code for a pharmacy, the
 * name for a place. A "?" would reveal a suggestion with neither.
 */
const names = (suggestions: readonly AddressSuggestion[]): string[] =>
  suggestions.map((s) => s.store?.code ?? s.location?.name ?? '?');

/**
 * Called inside each test, so the provider takes the bed's fakes as they are at that moment.
 */
function provider(): AddressSuggestionsProvider {
  return new AddressSuggestionsProvider(bed.fakes.locations, bed.fakes.locationInfo);
}

describe('AddressSuggestionsProvider.getSuggestions', () => {
  beforeEach(() => {
    // Default for each test; the one about a missing position overrides it.
    bed.fakes.locationInfo.script.getUserPosition.answers(FailureOr.value(here));
  });

  // The numbers count towns, pharmacies and streets. With 3, 3 and 3, the first round takes two of
  // each (T1 T2 P1 P2 S1 S2), and the rest follows with pharmacies first: P3 T3 S3. A kind with
  // fewer than two gives what it has, without padding.
  it.each<[string, number, number, number, string[]]>([
    ['3 towns, 1 pharmacy, 4 streets', 3, 1, 4, ['T1', 'T2', 'P1', 'S1', 'S2', 'T3', 'S3', 'S4']],
    ['only pharmacies', 0, 5, 0, ['P1', 'P2', 'P3', 'P4', 'P5']],
    ['one of each', 1, 1, 1, ['T1', 'P1', 'S1']],
    ['many of each', 3, 3, 3, ['T1', 'T2', 'P1', 'P2', 'S1', 'S2', 'P3', 'T3', 'S3']],
    ['nothing', 0, 0, 0, []],
  ])('%s: towns, pharmacies, streets two each, then the rest', async (_name, towns, stores, streets, order) => {
    const list = (n: number, prefix: string): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
    // Pharmacies are placed 1, 2, 3 thousandths away and so on, so sorting by distance keeps their
    // numbering. Towns and streets share one distance.
    bed.fakes.stores.script.searchStoresByName.answers(
      FailureOr.value(list(stores, 'P').map((code, i) => pharmacy(code, i + 1))),
    );
    bed.fakes.locations.script.searchLocations.answers(
      FailureOr.value([
        ...list(towns, 'T').map((name) => town(name)),
        ...list(streets, 'S').map((name) => street(name)),
      ]),
    );
    expect(names((await provider().getSuggestions('mil')).list)).toEqual(order);
    expect(bed.fakes.stores.script.searchStoresByName.last).toEqual(['mil']);
    expect(bed.fakes.locations.script.searchLocations.last).toEqual(['mil']);
  });

  it('puts the pharmacies nearest first and measures every suggestion from the device', async () => {
    bed.fakes.stores.script.searchStoresByName.answers(
      FailureOr.value([pharmacy('far', 30), pharmacy('near', 2), pharmacy('mid', 10)]),
    );
    bed.fakes.locations.script.searchLocations.answers(FailureOr.value([town('Far', 50), town('Near', 1)]));
    const suggestions = (await provider().getSuggestions('farm')).list;
    // Only pharmacies are sorted by distance. The towns stay in the geocoder's order, so "Far"
    // precedes "Near" although it is farther away.
    expect(names(suggestions)).toEqual(['Far', 'Near', 'near', 'mid', 'far']);
    // Compared in hundreds of metres, to leave room for the exact formula: 50 thousandths are
    // about 5,560 m, giving 56, and 30 are about 3,336 m, giving 33.
    expect(suggestions.map((s) => Math.round((s.distance ?? 0) / 100))).toEqual([56, 1, 2, 11, 33]);
  });

  it('without the device’s position gives no distances and keeps the name search’s order', async () => {
    bed.fakes.locationInfo.script.getUserPosition.answers(FailureOr.failure(Failure.permissionDenied()));
    bed.fakes.stores.script.searchStoresByName.answers(FailureOr.value([pharmacy('far', 30), pharmacy('near', 2)]));
    const suggestions = (await provider().getSuggestions('farm')).list;
    // Without a position there is nothing to sort by, so the pharmacy 30 thousandths away stays
    // ahead of the one at 2.
    expect(names(suggestions)).toEqual(['far', 'near']);
    expect(suggestions.map((s) => s.distance)).toEqual([undefined, undefined]);
  });

  // Exactly one search fails in each case, picked by the second column. The other search's results
  // must still be listed, and the failure must be handed over next to them rather than replace
  // them.
  it.each([
    ['the pharmacies', 'stores', ['Torino', 'Via Torino'], Failure.serverError()],
    ['the places', 'places', ['P1'], Failure.noInternetConnection()],
  ] as const)('shows what is left, and why, when the search of %s fails', async (_name, failing, order, failure) => {
    bed.fakes.stores.script.searchStoresByName.answers(
      failing === 'stores' ? FailureOr.failure(Failure.serverError()) : FailureOr.value([pharmacy('P1')]),
    );
    bed.fakes.locations.script.searchLocations.answers(
      failing === 'places'
        ? FailureOr.failure(Failure.noInternetConnection())
        : FailureOr.value([town('Torino'), street('Via Torino')]),
    );
    const suggestions = await provider().getSuggestions('tor');
    expect(names(suggestions.list)).toEqual(order);
    expect(suggestions.failure).toEqual(failure);
  });
});
