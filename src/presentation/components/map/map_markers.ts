// The markers of the stores map, as plain data: both map views draw them, and pop-up builders and tap callbacks
// tell the kinds apart by class. Nothing here draws, so the markers of a long result list stay cheap to rebuild.
import type { FieldsOf } from '@/domain/core/value_object';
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

export type MapMarkerFields = FieldsOf<MapMarker>;

/** A plain marker: a point, a size, an anchor and a picture. */
export class MapMarker {
  /** Identity across rebuilds: the same key is the same marker on the map. */
  readonly key: string;
  readonly point: MapPoint;
  readonly width: number;
  readonly height: number;
  /** Width and height are design units, scaled by the screen's width and height; else logical pixels. */
  readonly scaled: boolean;
  readonly anchor: MarkerAnchor;
  readonly picture: MarkerPicture;
  /** The marker's accessible name; absent for a marker that only decorates. */
  readonly label: string | undefined;

  constructor(f: MapMarkerFields) {
    this.key = f.key;
    this.point = f.point;
    this.width = f.width;
    this.height = f.height;
    this.scaled = f.scaled;
    this.anchor = f.anchor;
    this.picture = f.picture;
    this.label = f.label;
  }

  /** How far above its point the marker's top edge stands, for a size already scaled to the screen. */
  topEdgeAbovePoint(drawnHeight: number): number {
    return this.anchor === 'top' ? drawnHeight : drawnHeight / 2;
  }
}

export class StoreMarker extends MapMarker {
  readonly store: Store;

  constructor(store: Store) {
    super({
      key: `store:${store.code}`,
      point: PositionExtensio.latLng(store.location),
      width: 35,
      height: 35,
      scaled: true,
      anchor: 'top',
      picture: 'logo',
      label: store.name,
    });
    this.store = store;
  }
}

export class AidStationMarker extends MapMarker {
  readonly aidStation: AidStation;

  constructor(aidStation: AidStation) {
    super({
      key: `aidStation:${aidStation.code}`,
      point: PositionExtensio.latLng(aidStation.coverage.center),
      width: 40,
      height: 40,
      scaled: false,
      anchor: 'top',
      picture: 'logoContained',
      label: aidStation.name,
    });
    this.aidStation = aidStation;
  }
}

/** The user's own position; the map adds it after the caller's markers. */
export class UserMarker extends MapMarker {
  constructor(position: Position) {
    super({
      key: 'user',
      point: PositionExtensio.latLng(position),
      width: 40,
      height: 40,
      scaled: false,
      anchor: 'top',
      picture: 'userPosition',
      label: undefined,
    });
  }
}

/** The red place marker of the search place: a plain marker centred on its point. */
export function searchPlaceMarker(place: Location): MapMarker {
  return new MapMarker({
    key: 'searchPlace',
    point: PositionExtensio.latLng(place.position),
    width: 40,
    height: 40,
    scaled: false,
    anchor: 'center',
    picture: 'placePin',
    label: place.label === '' ? undefined : place.label,
  });
}

/**
 * The markers the map draws, by key: the caller's (copied, never changed) and then the user's own. A key that
 * repeats gets a suffix, so two pharmacies with one code are still two markers.
 */
export function indexMarkers(
  markers: readonly MapMarker[],
  userPosition: Position | undefined,
): Map<string, MapMarker> {
  const index = new Map<string, MapMarker>();
  const add = (marker: MapMarker): void => {
    let key = marker.key;
    for (let n = 2; index.has(key); n++) key = `${marker.key}#${String(n)}`;
    index.set(key, marker);
  };
  for (const marker of markers) add(marker);
  if (userPosition !== undefined) add(new UserMarker(userPosition));
  return index;
}

/** Two markers that draw the same: a rebuild that hands them in again keeps the one on the map. */
export function drawsSame(a: MapMarker, b: MapMarker): boolean {
  return (
    a === b ||
    (a.constructor === b.constructor &&
      a.point.latitude === b.point.latitude &&
      a.point.longitude === b.point.longitude &&
      a.width === b.width &&
      a.height === b.height &&
      a.scaled === b.scaled &&
      a.anchor === b.anchor &&
      a.picture === b.picture &&
      a.label === b.label)
  );
}
