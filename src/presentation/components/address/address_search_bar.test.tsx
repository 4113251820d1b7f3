/*
 * Renders the address bar over scripted fakes and drives it as a user would: typing, waiting for
 * the drop-down, pressing a row or the retry button. Each test starts from `renderBar`, which
 * leaves Milano as the search place and both searches ready to answer. Results are then read from
 * three sides: the rows and hint on screen, the calls the fakes recorded, and the search place or
 * route that a choice led to. Tests replace a scripted answer after `renderBar` and before typing,
 * since typing is what sets off the search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '@/di/registry';
import { AddressSuggestionsProviderToken } from '@/di/tokens';
import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { Location } from '@/domain/model/location';
import { LocationType } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import { locationWith, storeItemWith } from '@/domain/model/fixtures_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes } from '@/presentation/components/render_with_fakes_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { AddressSearchBar } from './address_search_bar';
import { AddressSuggestionsProvider } from './address_suggestions_provider';

/**
 * Only the label is given, because the hint is made from the label alone. The same object is later
 * compared with the search place to show that it did not change.
 */
const milano = locationWith({ label: 'Milano, MI, Italia' });
const torino = locationWith({ name: 'Torino', label: 'Torino, TO, Italia', regionShort: 'TO', lat: 45.07, lng: 7.69 });
const settimo = locationWith({ name: 'Settimo Torinese', regionShort: 'TO', lat: 45.14, lng: 7.77 });
/**
 * No coordinates are given, so the fixture's own position applies; the first test measures it at 0
 * km from the device.
 */
const viaTorino = locationWith({
  name: 'via torino',
  type: LocationType.street,
  locality: 'Milano',
  regionShort: 'MI',
});
const pharmacy = storeItemWith({ code: 'FTO001', name: 'farmacia del po', address: 'Via Po 3', city: 'Torino' });

/**
 * Draws the bar with its fakes and returns once Milano has arrived as the search place. `setup`
 * fills `place` while rendering, so the variable must be declared outside it to be resolved
 * afterwards.
 */
async function renderBar(): Promise<FakedScreen> {
  let place: Deferred<FailureOr<Location>> | undefined;
  const view = await renderWithFakes(<AddressSearchBar />, {
    setup: (fakes) => {
      // The device's place arrives once the bar is drawn, as it does on a device.
      place = fakes.locations.script.getUserLocation.holdsNext();
      // The kilometres expected in the rows are measured from this point, so moving it changes
      // 125.44 and 477.84 below.
      fakes.locationInfo.script.getUserPosition.answers(ok(new Position({ lat: 45.4642, lng: 9.19 })));
      fakes.locations.script.searchLocations.answers(ok([torino, settimo, viaTorino]));
      fakes.stores.script.searchStoresByName.answers(ok([pharmacy]));
      getIt.registerFactory(
        AddressSuggestionsProviderToken,
        () => new AddressSuggestionsProvider(fakes.locations, fakes.locationInfo),
      );
    },
  });
  // Resolving inside `act` lets the resulting state updates reach the screen before a test reads
  // the hint.
  await act(async () => {
    place?.resolve(ok(milano));
    await settle();
  });
  return view;
}

const field = () => screen.getByTestId('address_search_bar.input');
const type = (text: string): void => {
  fireEvent.changeText(field(), text);
};
/**
 * The pattern ends right after the index, so the ids nested in a row, such as its `.icon` and
 * `.logo`, are not counted as rows. `getAllByTestId` throws when no row is shown, so an absent
 * list is checked with `queryByTestId` instead.
 */
const suggestionTitles = (): string[] =>
  screen.getAllByTestId(/^address_search_bar\.suggestion\.\d+$/).map((tile) => tile.props.accessibilityLabel as string);

describe('AddressSearchBar', () => {
  it('hints the search place, asks from the 3rd character and shows towns, pharmacies and streets', async () => {
    const view = await renderBar();
    // "MI" reads as a Roman numeral, so it keeps its capitals; "TO" does not.
    expect(field().props.placeholder).toBe('Milano, MI, Italia');
    // Two characters must ask nothing. Nothing on screen marks a search that is not made, hence
    // the fixed wait before the count is read.
    type('To');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(view.fakes.locations.script.searchLocations.count).toBe(0);
    type('Tor');
    await waitFor(() => {
      expect(screen.getByTestId('address_search_bar.suggestions')).toBeOnTheScreen();
    });
    expect(view.fakes.locations.script.searchLocations.calls).toEqual([['Tor']]);
    // Each label is the title, a comma and the subtitle. Two towns come first, then the pharmacy,
    // then the street, and a whole number of kilometres has no decimals: "0 km", not "0.00 km".
    expect(suggestionTitles()).toEqual([
      'Torino, 125.44 km - TO, Italia',
      expect.stringMatching(/^Settimo Torinese, /),
      'Farmacia del Po, 477.84 km - Via Po 3, Torino',
      'Via Torino, 0 km - Milano, MI, Italia',
    ]);
    // Falling back below three characters closes the list at once, so this is checked without
    // waiting.
    type('To');
    expect(screen.queryByTestId('address_search_bar.suggestions')).toBeNull();
  });

  it('makes a chosen town the search place: the field empties and hints the town', async () => {
    const view = await renderBar();
    type('Tor');
    fireEvent.press(await screen.findByRole('button', { name: /^Torino,/ }));
    // The chosen place is both the current state and the one handed to the repository as the last
    // search place.
    expect(view.providers.read(searchLocationStateProvider).searchLocation).toEqual(torino);
    expect(view.fakes.locations.script.setLastSearchLocation.last).toEqual([torino]);
    expect(screen.queryByTestId('address_search_bar.suggestions')).toBeNull();
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Torino, To, Italia');
    expect(view.router.calls).toEqual([]);
  });

  it('opens a chosen pharmacy’s detail and leaves the search place', async () => {
    const view = await renderBar();
    type('farm');
    fireEvent.press(await screen.findByRole('button', { name: /^Farmacia del Po,/ }));
    expect(view.router.calls).toEqual(['push StoreDetailScreenRoute']);
    expect(view.router.top?.args?.toString()).toContain('storeCode: FTO001');
    // A pharmacy only opens a page, so the place found at the start must still be there.
    expect(view.providers.read(searchLocationStateProvider).searchLocation).toEqual(milano);
    expect(screen.queryByTestId('address_search_bar.suggestions')).toBeNull();
  });

  it('hides the list when nothing is found', async () => {
    const view = await renderBar();
    view.fakes.locations.script.searchLocations.answers(ok([]));
    view.fakes.stores.script.searchStoresByName.answers(ok([]));
    type('Xyz');
    await waitFor(() => {
      expect(view.fakes.locations.script.searchLocations.count).toBe(1);
    });
    // The count rises when the search is asked, before its answer is handled. Without this short
    // pause the check would pass merely because the list had not opened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByTestId('address_search_bar.suggestions')).toBeNull();
  });
  // The last column tells whether a snack bar is expected besides the line in the list: only the
  // offline failure brings one.
  it.each([
    [Failure.serverError(), "Ci scusiamo, c'è stato un errore", false],
    [Failure.noInternetConnection(), 'Nessuna connessione a internet', true],
  ])(
    'says why after the geocoder failed with %s, keeps the pharmacies and asks again on a retry',
    async (failure, text, snack) => {
      const view = await renderBar();
      // Only the first search fails. The retry falls back to the standing answer of three places,
      // which with the pharmacy makes the four rows expected at the end.
      view.fakes.locations.script.searchLocations.answersOnce(fail(failure));
      type('Tor');
      const line = await screen.findByTestId('address_search_bar.failure', {}, { timeout: 3000 });
      expect(line).toHaveTextContent(`${text}Ricarica la pagina`);
      expect(suggestionTitles()).toEqual([expect.stringMatching(/^Farmacia del Po,/)]);
      expect(screen.queryByTestId('snack_bar') !== null).toBe(snack);
      fireEvent.press(screen.getByTestId('address_search_bar.failure.retry_button'));
      // The retry asks the geocoder again after the same pause as the first search: as long a wait on a busy machine.
      await waitFor(
        () => {
          expect(screen.queryByTestId('address_search_bar.failure')).toBeNull();
        },
        { timeout: 3000 },
      );
      expect(suggestionTitles()).toHaveLength(4);
      expect(view.fakes.locations.script.searchLocations.count).toBe(2);
    },
  );
});
