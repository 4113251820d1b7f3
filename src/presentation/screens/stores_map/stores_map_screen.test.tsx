/*
 * Renders the full-screen map over fake repositories and follows it from the first search to a
 * search around the user. `open` brings the screen to a settled first state, and `pressNearMe`
 * then plays the header button. Answers scripted after `open` apply only to that later step, which
 * lets a case start with a good map and then fail. The checks read the markers, the failure view,
 * and the snack bar or dialog that may go with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FailureOr } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { Location } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { AfterPlace, renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { StoresMapScreen } from './stores_map_screen';

/**
 * The first lookup finds `milano` and the later ones `home`, so the positions in the queries show
 * which step caused each search.
 */
const milano = locationWith({ name: 'Milano', lat: 45.4642, lng: 9.19 });
const home = locationWith({ name: 'Casa', lat: 45.48, lng: 9.2 });
const found = [
  storeWith({ code: 'FMI001', name: 'Farmacia Tiglio', location: new Position({ lat: 45.47, lng: 9.18 }) }),
  storeWith({ code: 'FMI002', name: 'Farmacia Malva', location: new Position({ lat: 45.49, lng: 9.23 }) }),
];

/**
 * With `withPlace` false the location lookup fails for want of permission, and the app has no
 * search place.
 */
async function open(withPlace = true): Promise<FakedScreen> {
  let place: Deferred<FailureOr<Location>> | undefined;
  // The app knows its search place before the map can be opened.
  const view = await renderWithFakes(
    <AfterPlace>
      <StoresMapScreen />
    </AfterPlace>,
    {
      setup: (fakes) => {
        // Held so that the place arrives only when the test resolves it, after rendering. The map
        // reads the search place once when it starts, so a screen started before the place was
        // known would search nothing.
        place = fakes.locations.script.getUserLocation.holdsNext();
        fakes.stores.script.searchStores.answers(ok(found));
      },
    },
  );
  await act(async () => {
    // `place` is assigned inside the `setup` callback, which the type checker cannot follow, hence
    // the optional call.
    place?.resolve(withPlace ? ok(milano) : fail(Failure.permissionDenied()));
    await settle();
  });
  await settleViews();
  return view;
}

/**
 * Gives the ids in tree order, so a comparison also checks the order of the markers. The query
 * throws when there is no marker at all, which is why the empty case below uses
 * `queryAllByTestId`.
 */
const markers = (): string[] =>
  screen.getAllByTestId(/^stores_map_screen\.body\.map\.marker\./).map((m) => m.props.testID as string);

/**
 * Waits for the button to appear, then keeps the press and the promises it sets off inside one
 * `act`, so the lookup, the search and their renders are done on return.
 */
async function pressNearMe(): Promise<void> {
  const button = await screen.findByRole('button', { name: 'O utilizza la tua posizione attuale' });
  await act(async () => {
    fireEvent.press(button);
    await settle();
  });
}

describe('StoresMapScreen', () => {
  it('searches around the search place once and shows the pharmacies on the map, the user last', async () => {
    const view = await open();
    expect(screen.getByRole('header', { name: 'Cerca nella mappa' })).toBeOnTheScreen();
    // A list with one position proves both the place and that a single search ran.
    expect(view.fakes.stores.script.searchStores.calls.map(([query]) => query.position)).toEqual([milano.position]);
    expect(markers()).toEqual([
      'stores_map_screen.body.map.marker.FMI001',
      'stores_map_screen.body.map.marker.FMI002',
      'stores_map_screen.body.map.marker.user',
    ]);
    // Later changes of the search place do not reach the map's own search.
    act(() => {
      view.providers.read(searchLocationStateProvider.notifier).setSearchLocation(home);
    });
    await settleViews();
    // Still one search: the notifier reads the search place at its start and does not watch it.
    expect(view.fakes.stores.script.searchStores.count).toBe(1);
  });

  it('without a search place searches nothing and opens with no pharmacies', async () => {
    const view = await open(false);
    expect(view.fakes.stores.script.searchStores.count).toBe(0);
    // The failed lookup leaves no user position either, so even the user's own marker is absent.
    expect(screen.queryAllByTestId(/marker\./)).toEqual([]);
  });

  it('searches around the user’s fresh position from its header button', async () => {
    const view = await open();
    // Scripted after `open`, so the first search keeps `milano` and only the button's lookup gets
    // `home`.
    view.fakes.locations.script.getUserLocation.answers(ok(home));
    await pressNearMe();
    expect(view.fakes.stores.script.searchStores.calls.map(([query]) => query.position)).toEqual([
      milano.position,
      home.position,
    ]);
  });

  // The last column says what appears besides the failure view: a dialog, a snack bar, or neither.
  // The text in the view itself is expected in all four cases.
  it.each<[string, Failure, string, 'dialog' | 'snack' | 'nothing']>([
    ['offline', Failure.noInternetConnection(), 'Nessuna connessione a internet', 'snack'],
    [
      'without the permission',
      Failure.permissionDenied(),
      'Abilita i permessi di geolocalizzazione di Curalto',
      'dialog',
    ],
    ['on a server error', Failure.serverError(), 'Errore nel caricamento delle farmacie', 'nothing'],
    [
      'on another failure',
      Failure.unexpected('x'),
      'Non ci sono risultati in questa zona, prova ad allargare la tua ricerca.',
      'nothing',
    ],
  ])('%s shows its failure view and tells the user as it should', async (_name, failure, text, tells) => {
    const view = await open();
    view.fakes.locations.script.getUserLocation.answers(ok(home));
    // The lookup succeeds here and the store search is what fails, so even the permission failure
    // comes from the store repository in this table.
    view.fakes.stores.script.searchStores.answers(fail(failure));
    await pressNearMe();
    // Under a dialog when one tells it.
    expect(screen.getByTestId('stores_map_screen.body.failure', { includeHiddenElements: true })).toHaveTextContent(
      text,
    );
    // The failure view takes the map's place instead of lying over it, although the first search
    // had found stores.
    expect(screen.queryByTestId('stores_map_screen.body.map')).toBeNull();
    expect(screen.queryByTestId('snack_bar') !== null).toBe(tells === 'snack');
    expect(screen.queryByTestId('message_dialog_action') !== null).toBe(tells === 'dialog');
  });

  it('asks for the device’s settings from the permission dialog and leaves it open', async () => {
    const view = await open();
    // Here the location lookup itself fails, so no second search is sent and the failure is
    // recorded directly.
    view.fakes.locations.script.getUserLocation.answers(fail(Failure.permissionDenied()));
    await pressNearMe();
    expect(screen.getByText('Attenzione')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ATTIVA LA GEOLOCALIZZAZIONE' }));
    expect(view.fakes.locationInfo.script.openLocationSettings.count).toBe(1);
    // Pressing the action asks for the settings but does not close the dialog; that takes the
    // press on the barrier below.
    expect(screen.getByTestId('message_dialog_action')).toBeOnTheScreen();
    // Once the dialog is closed, a later search that succeeds brings the map back (a dialog may open over it).
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    // Only the lookup needs a new answer, since the store search still gives the pharmacies
    // scripted in `open`. Its success clears the failure, and the map is mounted again.
    view.fakes.locations.script.getUserLocation.answers(ok(home));
    await pressNearMe();
    expect(screen.getByTestId('stores_map_screen.body.map', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
