/*
 * Checks the phone map against a mocked map view that records its camera calls. Each test renders
 * through `renderScreen` with a registry holding a tile address, then fires the map view's events
 * by hand, because the mock does not move by itself. What the map did is read from the rendered
 * tree, from the callbacks, or from `lastMap()`. The recorded instances are shared by the tests
 * and are therefore emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import MapView from 'react-native-maps';

import type { Registry } from '@/di/registry';
import { SettingsToken } from '@/di/tokens';
import { Position } from '@/domain/model/position';
import { storeWith } from '@/domain/model/fixtures_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { readSettings } from '@/resources/app_config/settings';

import type { MapMarker } from './map_markers';
import { StoreMarker } from './map_markers';
import { StoresMap } from './stores_map';
import { StoresMapController } from './stores_map_controller';

interface RecordedMapView {
  readonly cameraCalls: unknown[][];
}
// The jest mock of the map view records its instances and their camera calls.
const mapViews = MapView as unknown as { instances: RecordedMapView[] };

/**
 * A stands at latitude 45 and B at 46, both at longitude 9, so a camera call shows by its latitude
 * which marker was centred.
 */
const markers = ['A', 'B'].map(
  (code, i) =>
    new StoreMarker(storeWith({ code, name: `Farmacia ${code}`, location: new Position({ lat: 45 + i, lng: 9 }) })),
);
const popupBuilder = (marker: MapMarker): ReactElement => (
  <Text>{marker instanceof StoreMarker ? `pop-up of ${marker.store.name}` : 'other'}</Text>
);

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mapViews.instances.length = 0;
});

const withTiles = (registry: Registry): void => {
  registry.registerSingleton(SettingsToken, () =>
    readSettings({ tileUrl: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png' }),
  );
};
const render = (ui: ReactElement): Promise<unknown> => renderScreen(ui, { registry: withTiles });

/**
 * Throws when nothing was rendered, so a failed setup does not show up as a puzzling error on
 * `undefined`.
 */
const lastMap = (): RecordedMapView => {
  const view = mapViews.instances[mapViews.instances.length - 1];
  if (view === undefined) throw new Error('no map view');
  return view;
};

describe('StoresMap on phones', () => {
  it('draws the tiles of one subdomain in place of the base map, never turning, and the user last', async () => {
    await render(
      <StoresMap
        center={{ latitude: 45, longitude: 9 }}
        zoom={12}
        maxZoom={18}
        markers={markers}
        userPosition={new Position({ lat: 44, lng: 8 })}
      />,
    );
    const view = screen.getByTestId('stores_map.view');
    expect(view.props).toMatchObject({ mapType: 'none', rotateEnabled: false, pitchEnabled: false });
    // The `{s}` of the registered address has become `a`, while the tile coordinates stay open for
    // the map view to fill in.
    expect(screen.UNSAFE_getByProps({ urlTemplate: 'https://a.tile.openstreetmap.org/{z}/{x}/{y}.png' })).toBeTruthy();
    expect(screen.getAllByTestId(/^stores_map\.marker\./).map((m) => m.props.testID as string)).toEqual([
      'stores_map.marker.A',
      'stores_map.marker.B',
      'stores_map.marker.user',
    ]);
    expect(screen.getByText('© OpenStreetMap contributors')).toBeOnTheScreen();
  });

  it('centres a tapped marker, opens its pop-up over the map, and closes it on a tap of the map only', async () => {
    const taps: string[] = [];
    await render(
      <StoresMap
        center={{ latitude: 45, longitude: 9 }}
        zoom={12}
        maxZoom={18}
        markers={markers}
        popupBuilder={popupBuilder}
        onMarkerTap={(marker) => taps.push(marker.key)}
      />,
    );
    // The pop-up is drawn only once the map has answered with its screen point, a promise; the
    // awaited turn lets that state change happen inside `act`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('stores_map.marker.B'));
      await Promise.resolve();
    });
    expect(taps).toEqual(['B']);
    expect(lastMap().cameraCalls).toEqual([
      ['animateCamera', { center: { latitude: 46, longitude: 9 } }, { duration: 500 }],
    ]);
    expect(await screen.findByText('pop-up of Farmacia B')).toBeOnTheScreen();

    // A marker's tap that the map view reports too keeps the pop-up.
    fireEvent(screen.getByTestId('stores_map.view'), 'press', { nativeEvent: { action: 'marker-press' } });
    // A closing pop-up stays in the tree while it fades, so its presence proves nothing;
    // `box-none` means open and `none` means fading out.
    expect(screen.getByTestId('stores_map.popup.B').props.pointerEvents).toBe('box-none');
    fireEvent(screen.getByTestId('stores_map.view'), 'press', { nativeEvent: { action: 'press' } });
    expect(screen.getByTestId('stores_map.popup.B').props.pointerEvents).toBe('none');
  });

  it('moves where its controller says at once', async () => {
    const controller = new StoresMapController();
    await render(
      <StoresMap center={{ latitude: 45, longitude: 9 }} zoom={12} maxZoom={18} markers={[]} controller={controller} />,
    );
    act(() => {
      // The map attached itself during rendering, so this move goes straight to the view instead
      // of waiting in the controller.
      controller.move({ latitude: 41.9, longitude: 12.5 }, 12);
    });
    const [call] = lastMap().cameraCalls;
    expect(call?.[0]).toBe('animateToRegion');
    expect(call?.[1]).toMatchObject({ latitude: 41.9, longitude: 12.5 });
    // A duration of 0 is the jump; a tapped marker is centred over 500 ms instead.
    expect(call?.[2]).toBe(0);
  });

  it('tells the end of each drag by the user once, with the centre where the map came to rest', async () => {
    const ends: unknown[] = [];
    const controller = new StoresMapController();
    await render(
      <StoresMap
        center={{ latitude: 45, longitude: 9 }}
        zoom={12}
        maxZoom={18}
        markers={[]}
        controller={controller}
        onDragEnd={(centre) => ends.push(centre)}
      />,
    );
    const view = screen.getByTestId('stores_map.view');
    const rest = { latitude: 45.2, longitude: 9.3, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    // A rest counts as a drag's end only after a pan, so this event has to come first. The first
    // rest uses the mark up, which leaves the repeated one without effect.
    fireEvent(view, 'panDrag');
    fireEvent(view, 'regionChangeComplete', rest, { isGesture: true });
    // The same rest reported again, and a move by code, are no drags.
    fireEvent(view, 'regionChangeComplete', rest, { isGesture: true });
    act(() => {
      controller.move({ latitude: 41.9, longitude: 12.5 }, 12);
    });
    // Ruled out twice over: no pan came before it, and the map view says that it was no gesture.
    fireEvent(view, 'regionChangeComplete', { ...rest, latitude: 41.9, longitude: 12.5 }, { isGesture: false });
    expect(ends).toEqual([{ latitude: 45.2, longitude: 9.3 }]);
  });
});
