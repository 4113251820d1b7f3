import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

/** A point on the map view: latitude and longitude in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type PositionFields = FieldsOf<Position>;

export class Position extends ValueObject {
  /** Latitude in decimal degrees, north positive. */
  readonly lat: number;
  /** Longitude in decimal degrees, east positive. */
  readonly lng: number;

  constructor(f: PositionFields) {
    super('Position');
    this.lat = f.lat;
    this.lng = f.lng;
  }
}

export const PositionExtensio = {
  latLng: (position: Position): MapPoint => ({ latitude: position.lat, longitude: position.lng }),
} as const;

export const LatLngExtension = {
  position: (point: MapPoint): Position => new Position({ lat: point.latitude, lng: point.longitude }),
} as const;
