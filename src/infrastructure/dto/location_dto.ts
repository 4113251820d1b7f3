/*
 * Converts a place between its JSON, this record and the domain model, with the coordinates
 * delegated to PositionDTO in each direction. The kind of place is the one field that changes
 * form: a checked text in the record, a LocationType member in the domain.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Location, LocationType } from '@/domain/model/location';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, readJson, text } from './json_reader';
import { PositionDTO } from './store_dto';

export const LOCATION_TYPES = ['street', 'city', 'pharma'] as const;
export type LocationTypeText = (typeof LOCATION_TYPES)[number];

/** The stored form of a place: the last searched one is kept as this JSON. */
export class LocationDTO extends ValueObject {
  readonly position: PositionDTO;
  readonly type: LocationTypeText;
  readonly name: string;
  readonly country: string;
  readonly macroregion: string;
  readonly region: string;
  readonly regionShort: string;
  readonly administration: string;
  readonly locality: string;
  readonly label: string;
  readonly isUserCurrentLocation: boolean;

  constructor(fields: FieldsOf<LocationDTO>) {
    super('LocationDTO');
    this.position = fields.position;
    this.type = fields.type;
    this.name = fields.name;
    this.country = fields.country;
    this.macroregion = fields.macroregion;
    this.region = fields.region;
    this.regionShort = fields.regionShort;
    this.administration = fields.administration;
    this.locality = fields.locality;
    this.label = fields.label;
    this.isUserCurrentLocation = fields.isUserCurrentLocation;
  }

  /**
   * No key has a default, so one missing or null value fails the whole place, as does a type
   * outside LOCATION_TYPES. As this is also the stored form, a new required key would make places
   * saved without it unreadable; such a key should be optional.
   */
  static readonly schema: Schema<LocationDTO> = z
    .object({
      position: PositionDTO.schema,
      type: z.enum(LOCATION_TYPES),
      name: text,
      country: text,
      macroregion: text,
      region: text,
      regionShort: text,
      administration: text,
      locality: text,
      label: text,
      isUserCurrentLocation: flag,
    })
    .transform((o) => new LocationDTO(o));

  static fromJson(json: unknown): LocationDTO {
    return readJson(LocationDTO.schema, json, 'LocationDTO');
  }

  /**
   * The text serves as the lookup key: pharma gives LocationType.pharma.
   */
  toDomain(): Location {
    return new Location({
      position: this.position.toDomain(),
      type: LocationType[this.type],
      name: this.name,
      country: this.country,
      macroregion: this.macroregion,
      region: this.region,
      regionShort: this.regionShort,
      administration: this.administration,
      locality: this.locality,
      label: this.label,
      isUserCurrentLocation: this.isUserCurrentLocation,
    });
  }

  static fromDomain(l: Location): LocationDTO {
    return new LocationDTO({
      position: PositionDTO.fromDomain(l.position),
      type: l.type.name,
      name: l.name,
      country: l.country,
      macroregion: l.macroregion,
      region: l.region,
      regionShort: l.regionShort,
      administration: l.administration,
      locality: l.locality,
      label: l.label,
      isUserCurrentLocation: l.isUserCurrentLocation,
    });
  }

  /**
   * Keys have to match those of the schema, since a saved place is read back through fromJson.
   */
  toJson(): JsonObject {
    return {
      position: this.position.toJson(),
      type: this.type,
      name: this.name,
      country: this.country,
      macroregion: this.macroregion,
      region: this.region,
      regionShort: this.regionShort,
      administration: this.administration,
      locality: this.locality,
      label: this.label,
      isUserCurrentLocation: this.isUserCurrentLocation,
    };
  }
}
