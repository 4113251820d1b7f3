/*
 * Checks the wording of the results summary against real translations, in Italian and English. The
 * first table varies the number of stores and the filters with a place set and the search
 * finished. The second covers the states that have no count to report: a running search, a failed
 * one and a missing place. The fixtures below build each state by copying a default one, so a case
 * names only what differs.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import { SearchFiltersState } from '@/presentation/state/search_filters_state';
import { SearchLocationState } from '@/presentation/state/search_location_state';
import { SearchStoresState } from '@/presentation/state/search_stores_state';
import { S } from '@/resources/generated/l10n';

import { resultTickerText } from './result_ticker_text';

/**
 * A finished location lookup with a place; without the place the text would be empty whatever was
 * found.
 */
const placed = SearchLocationState.initial.copyWith({ isLoading: false, searchLocation: locationWith() });
/**
 * Gives every store its own code, F0, F1 and so on, so that no two stores in a list share one.
 */
const found = (count: number): SearchStoresState =>
  SearchStoresState.initial.found(Array.from({ length: count }, (_, i) => storeWith({ code: `F${String(i)}` })));
/**
 * Called without changes it gives the default filters, which the expected texts show as open
 * stores within 10 km.
 */
const filters = (changes: Partial<ConstructorParameters<typeof SearchFiltersState>[0]> = {}): SearchFiltersState =>
  SearchFiltersState.defaults.copyWith(changes);
const twoServices = { services: new Set(['S30', 'C10']) };

describe('resultTickerText', () => {
  // A single store has its own wording, which leaves out "aperte" although the open filter is on.
  // A radius of 12.7 km reads as 12, so the fraction is dropped and not rounded up to 13. One
  // selected service is named without a number, two are counted.
  it.each<[string, 'it' | 'en', number, SearchFiltersState, string]>([
    ['no store', 'it', 0, filters(), 'Nessun risultato trovato'],
    ['one store', 'it', 1, filters(), '**1** risultato entro **10 km**'],
    ['five open stores', 'it', 5, filters(), '**5** farmacie **aperte** entro **10 km**'],
    ['every store', 'it', 14, filters({ isOpen: false }), '**14** farmacie **totali** entro **10 km**'],
    ['a radius of 12.7 km', 'it', 5, filters({ searchRadiusKm: 12.7 }), '**5** farmacie **aperte** entro **12 km**'],
    [
      'two services and the vending machine',
      'it',
      5,
      filters({ ...twoServices, withVendorMachine: true }),
      '**5** farmacie **aperte** entro **10 km** che offrono i **2** servizi selezionati e con **distributore**',
    ],
    [
      'one service for one store',
      'it',
      1,
      filters({ services: new Set(['S30']) }),
      '**1** risultato entro **10 km** che offre il servizio selezionato',
    ],
    [
      'the vending machine alone',
      'it',
      5,
      filters({ withVendorMachine: true }),
      '**5** farmacie **aperte** entro **10 km** con **distributore**',
    ],
    ['no store', 'en', 0, filters(), 'Zero pharmacies in 10 km'],
    ['one store', 'en', 1, filters(), '**1** result in **10 km**'],
    ['five open stores', 'en', 5, filters(), '**5**  pharmacies **open** in **10 km**'],
    [
      'two services and the vending machine',
      'en',
      5,
      filters({ ...twoServices, withVendorMachine: true }),
      '**5**  pharmacies **open** in **10 km** that offers the **2** selected services and with **vending machine**',
    ],
  ])('%s (%s)', async (_case, languageCode, count, filterState, text) => {
    const s = await S.load({ languageCode });
    // The whole string is compared, bold marks and spaces included, so a changed translation must
    // be changed here too.
    expect(resultTickerText(s, placed, filterState, found(count))).toBe(text);
  });

  // These cases fix which state wins. The failed search still holds three stores, yet the error is
  // shown and not their count. Without a place the result is empty even though a search with no
  // stores would otherwise read "Nessun risultato trovato".
  it.each([
    [
      'while the search runs, the placeholder',
      placed,
      SearchStoresState.initial.copyWith({ isLoading: true }),
      undefined,
    ],
    [
      'after a failed search, the error',
      placed,
      found(3).copyWith({ failure: Failure.serverError() }),
      "Ci scusiamo, c'è stato un errore",
    ],
    ['without a search place, nothing', SearchLocationState.initial.copyWith({ isLoading: false }), found(0), ''],
  ])('%s', async (_case, location, stores, text) => {
    const s = await S.load({ languageCode: 'it' });
    // Undefined and the empty string are different answers here: the first means still loading,
    // the second nothing to say.
    expect(resultTickerText(s, location, filters(), stores)).toBe(text);
  });
});
