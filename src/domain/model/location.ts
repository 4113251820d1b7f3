/*
 * Carries a place with its coordinates and administrative names as a value object. The constructor
 * stores the fields as given, without checks, and a change goes through copyWith, which builds a
 * new instance. For the map, LocationX hands the position to PositionExtensio, which renames lat
 * and lng to latitude and longitude.
 */
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { EnumOf } from '@/domain/core/enum_value';
import { makeEnum } from '@/domain/core/enum_value';
import { withChanges } from '@/domain/core/value_object';

import type { MapPoint, Position } from './position';
import { PositionExtensio } from './position';

export const LocationType = makeEnum('LocationType', ['street', 'city', 'pharma']);
/**
 * Shares its name with the constant above, so one import serves both as a type and for values such
 * as LocationType.city.
 */
export type LocationType = EnumOf<typeof LocationType>;

export type LocationFields = FieldsOf<Location>;

/** A geocoded place, or the user's own position. */
export class Location extends ValueObject {
  readonly position: Position;
  readonly type: LocationType;
  readonly name: string;
  readonly country: string;
  readonly macroregion: string;
  readonly region: string;
  readonly regionShort: string;
  readonly administration: string;
  readonly locality: string;
  /** The full label the search header shows; empty when the service gives none. */
  readonly label: string;
  /** True for the reverse-geocoded device position. */
  readonly isUserCurrentLocation: boolean;

  constructor(f: LocationFields) {
    super('Location');
    this.position = f.position;
    this.type = f.type;
    this.name = f.name;
    this.country = f.country;
    this.macroregion = f.macroregion;
    this.region = f.region;
    this.regionShort = f.regionShort;
    this.administration = f.administration;
    this.locality = f.locality;
    this.label = f.label;
    this.isUserCurrentLocation = f.isUserCurrentLocation;
  }

  /**
   * No field of a Location may be undefined, so withChanges is called without the third argument
   * that FiscalCode.copyWith passes for its optional fields.
   */
  copyWith(changes: Partial<LocationFields>): Location {
    return new Location(withChanges<LocationFields>(this, changes));
  }
}

export const LocationX = {
  latLng: (location: Location): MapPoint => PositionExtensio.latLng(location.position),
} as const;
