// What a tap or a move of the map does to its pop-ups and its camera, the same on every platform; the map views
// only report what happened and carry out the answer.
import type { MapPoint } from '@/domain/model/position';

import type { MapMarker } from './map_markers';

/** Pop-ups fade in and out over this long (ease-out cubic). */
export const POPUP_FADE_MS = 100;
/** A tapped marker slides to the centre over this long (ease-out cubic), keeping the zoom. */
export const MARKER_CENTRING_MS = 500;
/** Tiles exist up to this zoom level. */
export const MAX_TILE_ZOOM = 18;
export const TILE_SUBDOMAINS: readonly string[] = ['a', 'b', 'c'];
/** Drawn on every map, as the tile service asks. */
export const MAP_ATTRIBUTION = '© OpenStreetMap contributors';

/**
 * Which markers show their pop-up. It outlives rebuilds of the map (the map's state keeps it), so the open
 * pop-up stays open when the caller hands in its markers again.
 */
export class PopupController {
  private open: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  /** Shows the pop-ups of these markers only; every other pop-up closes. */
  showPopupsOnlyFor(markers: readonly MapMarker[]): void {
    this.set(markers.map((marker) => marker.key));
  }

  hideAllPopups(): void {
    this.set([]);
  }

  isOpen(key: string): boolean {
    return this.open.includes(key);
  }

  get openKeys(): readonly string[] {
    return this.open;
  }

  // For useSyncExternalStore.
  readonly getSnapshot = (): readonly string[] => this.open;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(keys: readonly string[]): void {
    if (keys.length === this.open.length && keys.every((key, i) => key === this.open[i])) return;
    this.open = keys;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The map view's camera as the rules move it. */
export interface MapCamera {
  /** Slides the centre to the point over `durationMs`, keeping the zoom; not a user gesture. */
  centreOn(point: MapPoint, durationMs: number): void;
}

export class StoresMapRules {
  constructor(
    private readonly popups: PopupController,
    private readonly camera: MapCamera,
  ) {}

  /** A marker was tapped: centre it unless its pop-up is open already, then show only its pop-up. */
  markerTapped(marker: MapMarker, onMarkerTap: ((marker: MapMarker) => void) | undefined): void {
    if (!this.popups.isOpen(marker.key)) this.camera.centreOn(marker.point, MARKER_CENTRING_MS);
    this.popups.showPopupsOnlyFor([marker]);
    onMarkerTap?.(marker);
  }

  /** A tap on the map outside any marker or pop-up. */
  mapTapped(): void {
    this.popups.hideAllPopups();
  }

  /** The camera moved: a user's gesture closes the pop-ups, a move by code (a controller, the centring) keeps them. */
  cameraMoved(byGesture: boolean): void {
    if (byGesture) this.popups.hideAllPopups();
  }
}

/** The template for a tile layer that takes a single subdomain. */
export function withSubdomain(template: string, subdomain: string): string {
  return template.replace('{s}', subdomain);
}

export interface MapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

const TILE_SIZE = 256;

function mercatorY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function latitudeOfMercatorY(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/** The region a view of this size shows around `center` at a web-mercator zoom level. */
export function regionForZoom(center: MapPoint, zoom: number, size: ViewSize): MapRegion {
  const worldPx = TILE_SIZE * 2 ** zoom;
  const longitudeDelta = (360 * size.width) / worldPx;
  const y = mercatorY(center.latitude);
  const halfSpan = size.height / 2 / worldPx;
  const latitudeDelta = latitudeOfMercatorY(y - halfSpan) - latitudeOfMercatorY(y + halfSpan);
  return { latitude: center.latitude, longitude: center.longitude, latitudeDelta, longitudeDelta };
}

/** The zoom level at which a view this wide shows the region's longitudes. */
export function zoomOfRegion(region: MapRegion, size: ViewSize): number {
  return Math.log2((360 * size.width) / (TILE_SIZE * region.longitudeDelta));
}

const METRES_PER_PIXEL_AT_ZOOM_0 = 156_543.033_92;
/** Half the vertical field of view of Apple's map camera, in radians. */
const HALF_CAMERA_FOV = (15 * Math.PI) / 180;

/**
 * The camera distance at which Apple's map view shows what a zoom level shows: its zoom range is given as
 * distances from the map's centre, not as levels.
 */
export function cameraDistanceForZoom(latitude: number, zoom: number, viewHeight: number): number {
  const metresShown = (viewHeight * METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return metresShown / 2 / Math.tan(HALF_CAMERA_FOV);
}
