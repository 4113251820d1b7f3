/*
 * Plays short scripts of map events through the real rules and pop-up controller, then checks
 * which pop-ups end up open, where the camera was sent and what the caller heard. The camera is a
 * recorder, so no map view is needed. The other suites cover how markers are keyed, when a rebuilt
 * marker counts as drawn the same, and the conversion from zoom to region and back.
 */
import { Position } from '@/domain/model/position';
import { storeWith } from '@/domain/model/fixtures_testing';

import type { MapMarker } from './map_markers';
import { PlainMarker, STORE_LOOK, StoreMarker, UserMarker, drawsSame, indexMarkers } from './map_markers';
import type { MapCamera } from './stores_map_rules';
import { PopupController, StoresMapRules, regionForZoom, withSubdomain, zoomOfRegion } from './stores_map_rules';

const a = new StoreMarker(storeWith({ code: 'A', location: new Position({ lat: 45.1, lng: 9.1 }) }));
const b = new StoreMarker(storeWith({ code: 'B', location: new Position({ lat: 45.2, lng: 9.2 }) }));

/**
 * One step of a script, told apart by its key. In `play` the last branch takes whatever has
 * neither `tap` nor `mapTap`, so a new kind of step needs its own test before it.
 */
type Event = { readonly tap: MapMarker } | { readonly mapTap: true } | { readonly moved: 'gesture' | 'code' };

/**
 * Builds a new controller, camera and rules at each call, so no open pop-up carries over from one
 * script to the next.
 */
function play(events: readonly Event[]): { open: readonly string[]; centred: string[]; told: string[] } {
  const popups = new PopupController();
  const centred: string[] = [];
  const told: string[] = [];
  const camera: MapCamera = {
    centreOn: (point, durationMs) => {
      // Latitude and duration suffice to tell the two markers apart: a tap on A is logged as
      // 45.1@500.
      centred.push(`${String(point.latitude)}@${String(durationMs)}`);
    },
  };
  const rules = new StoresMapRules(popups, camera);
  for (const event of events) {
    if ('tap' in event)
      rules.markerTapped(event.tap, (marker) => {
        // Asks the controller during the callback, so the entry shows whether the pop-up was
        // already open when the caller heard of the tap.
        told.push(`${marker.key}:${popups.isOpen(marker.key) ? 'open' : 'closed'}`);
      });
    else if ('mapTap' in event) rules.mapTapped();
    else rules.cameraMoved(event.moved === 'gesture');
  }
  return { open: popups.openKeys, centred, told };
}

describe('StoresMapRules', () => {
  it.each<[string, readonly Event[], readonly string[], readonly string[]]>([
    ['a tap opens the marker’s pop-up and centres it', [{ tap: a }], ['A'], ['45.1@500']],
    ['B tapped with A open: only B stays, centred', [{ tap: a }, { tap: b }], ['B'], ['45.1@500', '45.2@500']],
    ['the open marker tapped again: still open, not moved', [{ tap: a }, { tap: a }], ['A'], ['45.1@500']],
    ['a tap of the map closes it', [{ tap: a }, { mapTap: true }], [], ['45.1@500']],
    ['a drag closes it', [{ tap: a }, { moved: 'gesture' }], [], ['45.1@500']],
    ['a move by the controller keeps it', [{ tap: a }, { moved: 'code' }], ['A'], ['45.1@500']],
    ['after a close a tap centres again', [{ tap: a }, { mapTap: true }, { tap: a }], ['A'], ['45.1@500', '45.1@500']],
  ])('%s', (_name, events, open, centred) => {
    const result = play(events);
    expect(result.open).toEqual(open);
    expect(result.centred).toEqual(centred);
  });

  it('tells the caller of the tap once the marker’s pop-up is open', () => {
    expect(play([{ tap: a }, { tap: b }]).told).toEqual(['A:open', 'B:open']);
  });
});

describe('indexMarkers', () => {
  it('copies the caller’s markers, keeps two with one key apart, and adds the user last', () => {
    const markers = [a, b, a];
    const index = indexMarkers(markers, new Position({ lat: 1, lng: 2 }));
    // The second A would overwrite the first under a shared key; it is filed as A#2 instead.
    expect([...index.keys()]).toEqual(['A', 'B', 'A#2', 'user']);
    expect(index.get('user')).toBeInstanceOf(UserMarker);
    expect(markers).toEqual([a, b, a]);
  });
});

describe('store markers across rebuilds', () => {
  const fields = { code: 'A', name: 'Farmacia A', location: new Position({ lat: 45.1, lng: 9.1 }) };
  const store = storeWith(fields);

  it('reads its key, label and point from the store, and keeps one point for the native view', () => {
    const marker = new StoreMarker(store);
    expect([marker.key, marker.label, marker.point]).toEqual(['A', 'Farmacia A', { latitude: 45.1, longitude: 9.1 }]);
    // Compares by identity: a getter building an equal object at each read would pass the line
    // above and fail here.
    expect(marker.point).toBe(marker.point);
  });

  it.each<[string, MapMarker, boolean]>([
    ['the same store again', new StoreMarker(store), true],
    [
      'the store moved',
      new StoreMarker(storeWith({ ...fields, location: new Position({ lat: 45.2, lng: 9.1 }) })),
      false,
    ],
    ['the store renamed', new StoreMarker(storeWith({ ...fields, name: 'Farmacia B' })), false],
    [
      'a plain marker at its point',
      new PlainMarker('A', { latitude: 45.1, longitude: 9.1 }, STORE_LOOK, 'Farmacia A'),
      false,
    ],
  ])('a rebuild with %s keeps the drawn marker: %s', (_name, rebuilt, same) => {
    expect(drawsSame(new StoreMarker(store), rebuilt)).toBe(same);
  });
});

describe('tile addresses and regions', () => {
  it('gives a single-subdomain template to the phone map', () => {
    expect(withSubdomain('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'a')).toBe(
      'https://a.tile.openstreetmap.org/{z}/{x}/{y}.png',
    );
  });

  it.each([12, 13.5, 16])('zoom %p survives the trip to a region and back', (zoom) => {
    const size = { width: 375, height: 600 };
    const region = regionForZoom({ latitude: 45.46, longitude: 9.19 }, zoom, size);
    // The way back reads only the longitude span, so the latitude span needs a check of its own.
    expect(region.latitudeDelta).toBeGreaterThan(0);
    // At zoom 12 the world is 256 * 4096 = 1048576 px wide, so 375 px span 135000 / 1048576, about
    // 0.1287 degrees; 135000 / (256 * 0.1287) is about 4096 again, and its log2 is 12.
    expect(zoomOfRegion(region, size)).toBeCloseTo(zoom, 10);
  });
});
