// The browser map under jsdom.
import type { ReactElement } from 'react';
import { act } from 'react';
import { Text } from 'react-native';

import { freshRegistry } from '@/di/registry_testing';
import { SettingsToken } from '@/di/tokens';
import { Position } from '@/domain/model/position';
import { storeWith } from '@/domain/model/fixtures_testing';
import { ProviderContainer } from '@/presentation/providers/provider_container';
import { ProviderScope } from '@/presentation/providers/provider_scope';
import type { Store } from '@/domain/model/store';
import { readSettings } from '@/resources/app_config/settings';
import { S } from '@/resources/generated/l10n';
import { LocalizationScope } from '@/resources/generated/localization_scope';
import { domRootPerTest } from '@/presentation/utils/dom_root_testing';

import type { MapMarker } from './map_markers';
import { StoreMarker } from './map_markers';
import { StoresMapController } from './stores_map_controller';
// The map itself; the platform file only loads it on first use, which jest's module loader cannot split.
import StoresMap from './leaflet_stores_map';
import type { StoresMapProps } from './stores_map_props';

/**
 * Latitudes 45.47, 45.48 and 45.49: F3 lies furthest north and so highest on the screen, F1
 * lowest. The drawing order expected below rests on this.
 */
const stores: readonly Store[] = [1, 2, 3].map((n) =>
  storeWith({ code: `F${n}`, name: `Farmacia ${n}`, location: new Position({ lat: 45.46 + n / 100, lng: 9.19 }) }),
);

const dom = domRootPerTest();
let providers: ProviderContainer;

// The words come from the loaded Italian texts, which is why the map's label is expected to be
// `Mappa`.
beforeAll(async () => {
  await S.load({ languageCode: 'it' });
});

// The settings are registered before the container is made, so the providers a test reads find
// this tile address.
beforeEach(() => {
  freshRegistry().registerSingleton(SettingsToken, () =>
    readSettings({ tileUrl: 'http://localhost:8080/tiles/{z}/{x}/{y}.png' }),
  );
  providers = new ProviderContainer();
});

afterEach(() => {
  providers.dispose();
});

/**
 * Renders into the test's one root, so a second call within a test updates the map already there
 * instead of building another. Props given override the defaults.
 */
async function draw(props: Partial<StoresMapProps> & Pick<StoresMapProps, 'markers'>): Promise<void> {
  const map: ReactElement = (
    <LocalizationScope.Provider value={S.current}>
      <ProviderScope container={providers}>
        <StoresMap center={{ latitude: 45.46, longitude: 9.19 }} zoom={12} maxZoom={18} {...props} />
      </ProviderScope>
    </LocalizationScope.Provider>
  );
  await act(async () => {
    dom.root.render(map);
    await Promise.resolve();
  });
}

/**
 * Queried afresh on each call and in document order: for the three stores, index 0 is F3, 1 is F2
 * and 2 is F1. The user's marker matches as well when there is one.
 */
const markerElements = (): Element[] => [...dom.host.querySelectorAll('[data-testid^="stores_map.marker."]')];
const click = (element: Element): void => {
  act(() => {
    // Bubbling matters, since a listener may sit on an ancestor of the element clicked.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
};

describe('StoresMap in the browser', () => {
  it('draws every marker, named, the lower on top and the user above them all, over the tiles of the setting', async () => {
    await draw({ markers: stores.map((s) => new StoreMarker(s)), userPosition: new Position({ lat: 45.4, lng: 9.1 }) });
    // The pharmacies share a canvas under their hit targets, drawn from the top of the screen down; the user's
    // marker is an element of the pane above it.
    const targets = dom.host.querySelectorAll('rect[data-testid^="stores_map.marker."]');
    // Later elements lie on top, so going from north to south leaves the lower marker over its
    // neighbour where two overlap.
    expect([...targets].map((e) => [e.getAttribute('data-testid'), e.getAttribute('aria-label')])).toEqual([
      ['stores_map.marker.F3', 'Farmacia 3'],
      ['stores_map.marker.F2', 'Farmacia 2'],
      ['stores_map.marker.F1', 'Farmacia 1'],
    ]);
    // The box the keyboard pans the map from says what it is.
    const box = dom.host.querySelector('.leaflet-container');
    expect([box?.getAttribute('role'), box?.getAttribute('aria-label')]).toEqual(['region', 'Mappa']);
    const user = dom.host.querySelector('[data-testid="stores_map.marker.user"]');
    expect(user?.closest('.leaflet-marker-pane')).not.toBeNull();
    expect(dom.host.querySelector('.leaflet-storesMapMarkers-pane canvas')).not.toBeNull();
    expect(dom.host.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(
      /^http:\/\/localhost:8080\/tiles\//,
    );
    expect(dom.host.textContent).toContain('© OpenStreetMap contributors');
  });

  it('keeps the markers it drew when a rebuild hands in the same stores again', async () => {
    // Keyed by test id so that elements from before and after a redraw can be compared by
    // identity.
    const byTestId = (): Map<string | null, Element> =>
      new Map(markerElements().map((e) => [e.getAttribute('data-testid'), e]));
    await draw({ markers: stores.map((s) => new StoreMarker(s)) });
    const before = byTestId();
    // The markers are new objects around the same stores, so it is their keys, not their identity,
    // that must keep the drawn elements.
    await draw({ markers: stores.map((s) => new StoreMarker(s)) });
    expect(byTestId().size).toBe(3);
    byTestId().forEach((element, id) => {
      expect(element).toBe(before.get(id));
    });
    // Dropping F1 must remove its element alone; F2 has to remain the very element drawn at first.
    await draw({ markers: stores.slice(1).map((s) => new StoreMarker(s)) });
    expect([...byTestId().keys()].sort()).toEqual(['stores_map.marker.F2', 'stores_map.marker.F3']);
    expect(byTestId().get('stores_map.marker.F2')).toBe(before.get('stores_map.marker.F2'));
  });

  // The pan changes the centre and keeps zoom 12; the zoom keeps the centre and goes from 12 to
  // 15. Each is therefore tested without the other.
  it.each([
    ['a pan', { latitude: 45.47, longitude: 9.2 }, 12],
    ['a zoom', { latitude: 45.46, longitude: 9.19 }, 15],
  ])('creates no element on %s and lays the same hit targets out again for the new view', async (_, point, zoom) => {
    const controller = new StoresMapController();
    await draw({ markers: stores.map((s) => new StoreMarker(s)), controller });
    const drawn = (): Element[] => [...dom.host.querySelectorAll('.leaflet-storesMapMarkers-pane *')];
    // Taken before the move and covering everything in the pane, the canvas included, so that a
    // replaced element of either kind is noticed.
    const before = drawn();
    const y = (): string | null | undefined => markerElements()[0]?.getAttribute('y');
    const yBefore = y();
    act(() => {
      controller.move(point, zoom);
    });
    // Compares the whole list first, so an added or missing element fails here; the loop then
    // checks that each is the same object and not an equal copy.
    expect(drawn()).toEqual(before);
    drawn().forEach((element, i) => {
      expect(element).toBe(before[i]);
    });
    // A move by code resets the map's layer coordinates, in which the targets stand.
    expect(y()).not.toBe(yBefore);
  });

  it('opens the tapped marker’s pop-up, tells the caller, and closes it on a tap of the map', async () => {
    const taps: string[] = [];
    const popupBuilder = (marker: MapMarker): ReactElement => (
      <Text>{marker instanceof StoreMarker ? `pop-up of ${marker.store.name}` : ''}</Text>
    );
    await draw({
      markers: stores.map((s) => new StoreMarker(s)),
      popupBuilder,
      onMarkerTap: (marker) => {
        taps.push(marker.key);
      },
    });
    // Index 1 is F2, the middle one in both orders.
    const second = markerElements()[1];
    if (second === undefined) throw new Error('no marker drawn');
    click(second);
    expect(taps).toEqual(['F2']);
    expect(dom.host.querySelector('[data-testid="stores_map.popup.F2"]')?.textContent).toBe('pop-up of Farmacia 2');

    const map = dom.host.querySelector('.leaflet-container');
    if (map === null) throw new Error('no map drawn');
    click(map);
    // The closed pop-up stays in the document until its fade has ended, so the test waits 300 ms
    // of real time, inside `act` because the end of the fade changes state.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(dom.host.querySelector('[data-testid="stores_map.popup.F2"]')).toBeNull();

    // From the keyboard, as with a tap.
    act(() => {
      // Index 2 is F1, the last one drawn. The key press must reach the same path as a click, so
      // the caller is told and the pop-up opens.
      markerElements()[2]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // The list still holds the earlier tap, and F2 appears once: neither the tap on the map nor
    // the fade told the caller of a marker.
    expect(taps).toEqual(['F2', 'F1']);
    expect(dom.host.querySelector('[data-testid="stores_map.popup.F1"]')).not.toBeNull();
  });

  it.each([
    ['the caller’s overlay', '[data-testid="chips"]'],
    ['the attribution', '[data-testid="stores_map.attribution"]'],
    ['the markers’ panes', '.leaflet-marker-pane'],
  ])('draws a pop-up above %s', async (_name, selector) => {
    await draw({
      markers: stores.map((s) => new StoreMarker(s)),
      popupBuilder: () => <Text>pop-up</Text>,
      overlay: <Text testID="chips">chips</Text>,
    });
    // The first target drawn is F3, hence the pop-up's test id below.
    const first = markerElements()[0];
    if (first === undefined) throw new Error('no marker drawn');
    click(first);
    const popUp = dom.host.querySelector('[data-testid="stores_map.popup.F3"]');
    const other = dom.host.querySelector(selector);
    if (popUp === null || other === null) throw new Error('a layer is missing');
    // Not inside Leaflet's panes, whose stacking stays under every layer laid over the map, and drawn after the other.
    expect(popUp.closest('.leaflet-container')).toBeNull();
    // The result is a bit mask, so the one bit is picked out: it is set when the pop-up comes
    // after the other layer in the document.
    expect(other.compareDocumentPosition(popUp) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
