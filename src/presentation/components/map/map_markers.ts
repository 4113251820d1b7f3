// The markers of the stores map, as plain data: both map views draw them, and pop-up builders and tap callbacks
// tell the kinds apart by class. Nothing here draws, so the markers of a long result list stay cheap to rebuild.
import type { AidStation } from '@/domain/model/aid_station';
import type { Location } from '@/domain/model/location';
import type { MapPoint, Position } from '@/domain/model/position';
import { PositionExtensio } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';

/** Where the marker's image stands: above its point (its bottom edge centred on it), or centred on it. */
export type MarkerAnchor = 'top' | 'center';

/** The picture a marker draws. */
export type MarkerPicture = 'logo' | 'logoContained' | 'userPosition' | 'placePin';

/** Map opened on this point by the views that have no search place. */
export const DEFAULT_MAP_CENTER: MapPoint = { latitude: 45.5149088, longitude: 11.4879377 };

/** How a kind of marker is drawn: its size, anchor and picture; one shared value per kind. */
export interface MarkerLook {
  readonly width: number;
  readonly height: number;
  /** Width and height are design units, scaled by the screen's width and height; else logical pixels. */
  readonly scaled: boolean;
  readonly anchor: MarkerAnchor;
  readonly picture: MarkerPicture;
}

export const STORE_LOOK: MarkerLook = Object.freeze({
  width: 35,
  height: 35,
  scaled: true,
  anchor: 'top',
  picture: 'logo',
});
const AID_STATION_LOOK: MarkerLook = Object.freeze({
  width: 40,
  height: 40,
  scaled: false,
  anchor: 'top',
  picture: 'logoContained',
});
const USER_LOOK: MarkerLook = Object.freeze({
  width: 40,
  height: 40,
  scaled: false,
  anchor: 'top',
  picture: 'userPosition',
});
const SEARCH_PLACE_LOOK: MarkerLook = Object.freeze({
  width: 40,
  height: 40,
  scaled: false,
  anchor: 'center',
  picture: 'placePin',
});

/**
 * What the map draws for a marker: a key, a point and a look. A results map makes one per pharmacy on every rebuild,
 * so a kind that stands for a record reads these from it instead of copying them, and holds its kind's shared look.
 */
export abstract class MapMarker {
  /** Identity across rebuilds: the same key is the same marker on the map. */
  abstract readonly key: string;
  abstract readonly point: MapPoint;
  abstract readonly look: MarkerLook;
  /** The marker's accessible name; absent for a marker that only decorates. */
  abstract readonly label: string | undefined;

  get width(): number {
    return this.look.width;
  }

  get height(): number {
    return this.look.height;
  }

  get scaled(): boolean {
    return this.look.scaled;
  }

  get anchor(): MarkerAnchor {
    return this.look.anchor;
  }

  get picture(): MarkerPicture {
    return this.look.picture;
  }

  /** How far above its point the marker's top edge stands, for a size already scaled to the screen. */
  topEdgeAbovePoint(drawnHeight: number): number {
    return this.look.anchor === 'top' ? drawnHeight : drawnHeight / 2;
  }
}

/** A marker that holds its own key, point, look and label. */
export class PlainMarker extends MapMarker {
  constructor(
    readonly key: string,
    readonly point: MapPoint,
    readonly look: MarkerLook,
    readonly label: string | undefined,
  ) {
    super();
  }
}

export class StoreMarker extends MapMarker {
  // Made when first drawn, then kept: the native marker view takes it as a prop.
  #point: MapPoint | undefined;

  constructor(readonly store: Store) {
    super();
  }

  get key(): string {
    return this.store.code;
  }

  get point(): MapPoint {
    this.#point ??= PositionExtensio.latLng(this.store.location);
    return this.#point;
  }

  get look(): MarkerLook {
    return STORE_LOOK;
  }

  get label(): string {
    return this.store.name;
  }
}

export class AidStationMarker extends PlainMarker {
  readonly aidStation: AidStation;

  constructor(aidStation: AidStation) {
    super(
      `aidStation:${aidStation.code}`,
      PositionExtensio.latLng(aidStation.coverage.center),
      AID_STATION_LOOK,
      aidStation.name,
    );
    this.aidStation = aidStation;
  }
}

/** The user's own position; the map adds it after the caller's markers. */
export class UserMarker extends PlainMarker {
  constructor(position: Position) {
    super('user', PositionExtensio.latLng(position), USER_LOOK, undefined);
  }
}

/** The red place marker of the search place: a plain marker centred on its point. */
export function searchPlaceMarker(place: Location): MapMarker {
  return new PlainMarker(
    'searchPlace',
    PositionExtensio.latLng(place.position),
    SEARCH_PLACE_LOOK,
    place.label === '' ? undefined : place.label,
  );
}

/**
 * The markers the map draws, by key: the caller's (copied, never changed) and then the user's own. A key that
 * repeats gets a suffix, so two pharmacies with one code are still two markers.
 */
export function indexMarkers(
  markers: readonly MapMarker[],
  userPosition: Position | undefined,
): Map<string, MapMarker> {
  const user = userPosition === undefined ? undefined : new UserMarker(userPosition);
  // Keys seldom repeat: one look-up per marker, and the careful pass only when one does.
  const index = new Map<string, MapMarker>();
  for (const marker of markers) {
    index.set(marker.key, marker);
  }
  if (user !== undefined) index.set(user.key, user);
  if (index.size === markers.length + (user === undefined ? 0 : 1)) return index;
  return indexWithSuffixes(user === undefined ? markers : [...markers, user]);
}

function indexWithSuffixes(markers: readonly MapMarker[]): Map<string, MapMarker> {
  const index = new Map<string, MapMarker>();
  // The next suffix to try per key, so that a key repeated n times costs n look-ups, not n².
  const nextSuffix = new Map<string, number>();
  for (const marker of markers) {
    let key = marker.key;
    if (index.has(key)) {
      let n = nextSuffix.get(marker.key) ?? 2;
      do {
        key = `${marker.key}#${String(n)}`;
        n += 1;
      } while (index.has(key));
      nextSuffix.set(marker.key, n);
    }
    index.set(key, marker);
  }
  return index;
}

/** Two markers that draw the same: a rebuild that hands them in again keeps the one on the map. */
export function drawsSame(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.constructor === b.constructor &&
      a.point.latitude === b.point.latitude &&
      a.point.longitude === b.point.longitude &&
      a.look === b.look &&
      a.label === b.label)
  );
}
