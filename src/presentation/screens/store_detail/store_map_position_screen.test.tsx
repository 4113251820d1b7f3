/*
 * Checks the full-screen map: which markers it draws for the places known, what the locate button
 * does on success and on failure, and what a tap on a marker opens. positionMap() renders the
 * screen with a scripted device place and, if asked, a chosen search place. Camera moves are read
 * from the calls recorded by the map view's test double.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { MapAppLauncherToken } from '@/di/tokens';
import { Failure } from '@/domain/model/failure';
import { locationWith, storeWith } from '@/domain/model/fixtures_testing';
import type { Location } from '@/domain/model/location';
import { Position } from '@/domain/model/position';
import type { MapApp } from '@/domain/ports/map_app_launcher';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { StoreMapPositionScreen } from './store_map_position_screen';

interface RecordedMapView {
  readonly cameraCalls: unknown[][];
}
/**
 * The library's type knows nothing of the recorded instances, so the cast goes through unknown to
 * reach them.
 */
const mapViews = MapView as unknown as { instances: RecordedMapView[] };

const store = storeWith({
  code: 'FMI001',
  name: 'Farmacia Tiglio Colavecchi',
  location: new Position({ lat: 45.48, lng: 9.19 }),
});
const device = locationWith({ lat: 45.4642, lng: 9.19, isUserCurrentLocation: true });
const typed = locationWith({ name: 'Via Torino', label: 'Via Torino', lat: 45.45, lng: 9.18 });
/**
 * Differs from the first device place in both coordinates, so a camera move to it cannot be
 * mistaken for the old position.
 */
const moved = locationWith({ lat: 45.47, lng: 9.2, isUserCurrentLocation: true });

/**
 * With null no location answer is scripted. A search place is set after the views settle, so it
 * replaces the device's place as the centre of the search.
 */
async function positionMap(place: Location | null, searchAt?: Location): Promise<FakedScreen> {
  const view = await renderWithFakes(<StoreMapPositionScreen store={store} />, {
    setup: (fakes) => {
      if (place !== null) fakes.locations.script.getUserLocation.answers(ok(place));
    },
    register: (registry) => {
      registry.registerSingleton(MapAppLauncherToken, () => ({
        installedMaps: async (): Promise<readonly MapApp[]> => [{ id: 'google-maps', name: 'Google Maps', icon: 1 }],
        showMarker: async () => undefined,
      }));
    },
  });
  await settleViews();
  if (searchAt !== undefined) {
    act(() => {
      view.providers.read(searchLocationStateProvider.notifier).setSearchLocation(searchAt);
    });
  }
  return view;
}

/**
 * Returns full test ids in the order they are rendered, so the expectations check order as well as
 * presence.
 */
const markers = (): string[] =>
  screen.getAllByTestId(/^store_map_position\.map\.marker\./).map((marker) => marker.props.testID as string);

beforeEach(() => {
  // Empties the shared array in place; assigning a new one would leave the recorder's own list
  // untouched.
  mapViews.instances.length = 0;
});

describe('StoreMapPositionScreen', () => {
  // A typed place adds a searchPlace marker without removing the user's. When the search is around
  // the device, the user marker alone stands for both.
  it.each<[string, Location | null, Location | undefined, string[]]>([
    ['around the device', device, undefined, ['FMI001', 'user']],
    ['around a typed place', device, typed, ['FMI001', 'searchPlace', 'user']],
    ['without any place', null, undefined, ['FMI001']],
  ])('%s marks the pharmacy and the places it has', async (_case, place, searchAt, expected) => {
    await positionMap(place, searchAt);
    expect(screen.getByText('Farmacia Tiglio Colavecchi')).toBeOnTheScreen();
    expect(markers()).toEqual(expected.map((key) => `store_map_position.map.marker.${key}`));
  });

  it.each([
    [Failure.permissionDenied(), 'Abilita i permessi di geolocalizzazione di Curalto'],
    [Failure.noInternetConnection(), 'Nessuna connessione a internet'],
    [Failure.unexpected('gps'), "Ci scusiamo, c'è stato un errore"],
  ])('says why in a snack when finding the user fails with %s, keeping the map', async (failure, text) => {
    const view = await positionMap(device);
    // The first lookup succeeded, so this failure meets just the button's request. The user marker
    // from the earlier answer must survive it.
    view.fakes.locations.script.getUserLocation.answers(fail(failure));
    fireEvent.press(screen.getByTestId('store_map_position.locate'));
    await settleViews();
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(text);
    expect(markers()).toEqual(['store_map_position.map.marker.FMI001', 'store_map_position.map.marker.user']);
  });

  it('moves to the fresh position of the user when asked to find them', async () => {
    const view = await positionMap(device);
    view.fakes.locations.script.getUserLocation.answers(ok(moved));
    fireEvent.press(screen.getByTestId('store_map_position.locate'));
    await settleViews();
    // Takes the last call of the newest map, since earlier camera moves may have been recorded
    // while the page opened.
    const map = mapViews.instances[mapViews.instances.length - 1];
    const last = map?.cameraCalls[map.cameraCalls.length - 1];
    expect(last?.[0]).toBe('animateToRegion');
    expect(last?.[1]).toMatchObject({ latitude: 45.47, longitude: 9.2 });
    // The button must ask for a refreshed position, not settle for one already held.
    expect(view.fakes.locations.script.getUserLocation.last).toEqual([{ refresh: true }]);
  });

  it('hands the pharmacy to a map app from a tap on a marker', async () => {
    const view = await positionMap(device);
    fireEvent.press(screen.getByTestId('store_map_position.map.marker.FMI001'));
    await settleViews();
    // Compares the whole list, so the tap must record this one event and no other.
    expect(view.events.events.map((event) => event.name)).toEqual(['click_pointer_pharma']);
    expect(screen.getByTestId('maps_sheet')).toBeOnTheScreen();
  });
});
