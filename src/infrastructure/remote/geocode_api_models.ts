// The geocoding service's answer: a GeoJSON feature collection.
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Location, LocationType } from '@/domain/model/location';
import type { JsonObject } from '@/infrastructure/core/http_client';
import type { Schema } from '@/infrastructure/dto/json_reader';
import { list, maybeReal, maybeText, readJson, real, text } from '@/infrastructure/dto/json_reader';
import { positionOf } from '@/infrastructure/dto/store_dto';

/** Where a place lies: "coordinates" in GeoJSON order, longitude first. */
export class GeocodeGeometry extends ValueObject {
  readonly type: string;
  /**
   * [9.19, 45.46] means longitude 9.19 and latitude 45.46. GeocodeFeature.toLocation hands the
   * list to positionOf as it stands, so the order must not be swapped on the way in.
   */
  readonly coordinates: readonly number[];

  constructor(fields: FieldsOf<GeocodeGeometry>) {
    super('GeocodeGeometry');
    this.type = fields.type;
    this.coordinates = fields.coordinates;
  }

  /**
   * Checks the shape and then builds the record in the transform, so any schema that nests this
   * one receives a finished GeocodeGeometry, not a plain object.
   */
  static readonly schema: Schema<GeocodeGeometry> = z
    .object({ type: text, coordinates: list(real) })
    .transform((o) => new GeocodeGeometry(o));

  static fromJson(json: unknown): GeocodeGeometry {
    return readJson(GeocodeGeometry.schema, json, 'GeocodeGeometry');
  }

  /**
   * Hands out the record's own coordinates array rather than a copy, so a caller must not write to
   * the result.
   */
  toJson(): JsonObject {
    return { type: this.type, coordinates: this.coordinates };
  }
}

/** What a place is; every key is optional and only a few reach the app's places. */
export class GeocodeFeatureProperties extends ValueObject {
  /**
   * For this and the fields below, undefined stands for a value the answer did not give. Names are
   * camelCase here and snake_case in JSON; the schema and toJson translate between the two.
   */
  readonly id: string | undefined;
  readonly gid: string | undefined;
  readonly layer: string | undefined;
  readonly source: string | undefined;
  readonly sourceId: string | undefined;
  readonly countryCode: string | undefined;
  readonly name: string | undefined;
  readonly housenumber: string | undefined;
  readonly street: string | undefined;
  readonly postalcode: string | undefined;
  readonly confidence: number | undefined;
  readonly distance: number | undefined;
  readonly matchType: string | undefined;
  readonly accuracy: string | undefined;
  readonly country: string | undefined;
  readonly countryGid: string | undefined;
  readonly countryA: string | undefined;
  readonly macroregion: string | undefined;
  readonly macroregionGid: string | undefined;
  readonly region: string | undefined;
  readonly regionGid: string | undefined;
  readonly regionA: string | undefined;
  readonly county: string | undefined;
  readonly countyGid: string | undefined;
  readonly countyA: string | undefined;
  readonly localadmin: string | undefined;
  readonly localadminGid: string | undefined;
  readonly locality: string | undefined;
  readonly localityGid: string | undefined;
  readonly localityA: string | undefined;
  readonly neighbourhood: string | undefined;
  readonly neighbourhoodGid: string | undefined;
  readonly continent: string | undefined;
  readonly continentGid: string | undefined;
  readonly label: string | undefined;

  /**
   * Copies field by field, so a new property has to be added in five places: the declaration, this
   * constructor, the schema's keys, its transform and toJson. As undefined belongs to every
   * field's type, the compiler does not report a field left unassigned here.
   */
  constructor(fields: FieldsOf<GeocodeFeatureProperties>) {
    super('GeocodeFeatureProperties');
    this.id = fields.id;
    this.gid = fields.gid;
    this.layer = fields.layer;
    this.source = fields.source;
    this.sourceId = fields.sourceId;
    this.countryCode = fields.countryCode;
    this.name = fields.name;
    this.housenumber = fields.housenumber;
    this.street = fields.street;
    this.postalcode = fields.postalcode;
    this.confidence = fields.confidence;
    this.distance = fields.distance;
    this.matchType = fields.matchType;
    this.accuracy = fields.accuracy;
    this.country = fields.country;
    this.countryGid = fields.countryGid;
    this.countryA = fields.countryA;
    this.macroregion = fields.macroregion;
    this.macroregionGid = fields.macroregionGid;
    this.region = fields.region;
    this.regionGid = fields.regionGid;
    this.regionA = fields.regionA;
    this.county = fields.county;
    this.countyGid = fields.countyGid;
    this.countyA = fields.countyA;
    this.localadmin = fields.localadmin;
    this.localadminGid = fields.localadminGid;
    this.locality = fields.locality;
    this.localityGid = fields.localityGid;
    this.localityA = fields.localityA;
    this.neighbourhood = fields.neighbourhood;
    this.neighbourhoodGid = fields.neighbourhoodGid;
    this.continent = fields.continent;
    this.continentGid = fields.continentGid;
    this.label = fields.label;
  }

  /**
   * The object's keys are the service's own spelling, and the transform renames those with an
   * underscore, such as region_a to regionA. A key not listed here is dropped by zod without an
   * error, so a new key of the service does not break reading.
   */
  static readonly schema: Schema<GeocodeFeatureProperties> = z
    .object({
      id: maybeText,
      gid: maybeText,
      layer: maybeText,
      source: maybeText,
      source_id: maybeText,
      country_code: maybeText,
      name: maybeText,
      housenumber: maybeText,
      street: maybeText,
      postalcode: maybeText,
      confidence: maybeReal,
      distance: maybeReal,
      match_type: maybeText,
      accuracy: maybeText,
      country: maybeText,
      country_gid: maybeText,
      country_a: maybeText,
      macroregion: maybeText,
      macroregion_gid: maybeText,
      region: maybeText,
      region_gid: maybeText,
      region_a: maybeText,
      county: maybeText,
      county_gid: maybeText,
      county_a: maybeText,
      localadmin: maybeText,
      localadmin_gid: maybeText,
      locality: maybeText,
      locality_gid: maybeText,
      locality_a: maybeText,
      neighbourhood: maybeText,
      neighbourhood_gid: maybeText,
      continent: maybeText,
      continent_gid: maybeText,
      label: maybeText,
    })
    .transform(
      (o) =>
        new GeocodeFeatureProperties({
          id: o.id,
          gid: o.gid,
          layer: o.layer,
          source: o.source,
          sourceId: o.source_id,
          countryCode: o.country_code,
          name: o.name,
          housenumber: o.housenumber,
          street: o.street,
          postalcode: o.postalcode,
          confidence: o.confidence,
          distance: o.distance,
          matchType: o.match_type,
          accuracy: o.accuracy,
          country: o.country,
          countryGid: o.country_gid,
          countryA: o.country_a,
          macroregion: o.macroregion,
          macroregionGid: o.macroregion_gid,
          region: o.region,
          regionGid: o.region_gid,
          regionA: o.region_a,
          county: o.county,
          countyGid: o.county_gid,
          countyA: o.county_a,
          localadmin: o.localadmin,
          localadminGid: o.localadmin_gid,
          locality: o.locality,
          localityGid: o.locality_gid,
          localityA: o.locality_a,
          neighbourhood: o.neighbourhood,
          neighbourhoodGid: o.neighbourhood_gid,
          continent: o.continent,
          continentGid: o.continent_gid,
          label: o.label,
        }),
    );

  /**
   * Reads the properties on their own. Inside a feature the schema above is nested directly, and
   * this method is not called.
   */
  static fromJson(json: unknown): GeocodeFeatureProperties {
    return readJson(GeocodeFeatureProperties.schema, json, 'GeocodeFeatureProperties');
  }

  /**
   * Writes every key, with null for an undefined field, because JSON.stringify would leave
   * undefined keys out. Properties holding just layer, name and confidence come out with 35 keys,
   * 32 of them null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      gid: this.gid ?? null,
      layer: this.layer ?? null,
      source: this.source ?? null,
      source_id: this.sourceId ?? null,
      country_code: this.countryCode ?? null,
      name: this.name ?? null,
      housenumber: this.housenumber ?? null,
      street: this.street ?? null,
      postalcode: this.postalcode ?? null,
      confidence: this.confidence ?? null,
      distance: this.distance ?? null,
      match_type: this.matchType ?? null,
      accuracy: this.accuracy ?? null,
      country: this.country ?? null,
      country_gid: this.countryGid ?? null,
      country_a: this.countryA ?? null,
      macroregion: this.macroregion ?? null,
      macroregion_gid: this.macroregionGid ?? null,
      region: this.region ?? null,
      region_gid: this.regionGid ?? null,
      region_a: this.regionA ?? null,
      county: this.county ?? null,
      county_gid: this.countyGid ?? null,
      county_a: this.countyA ?? null,
      localadmin: this.localadmin ?? null,
      localadmin_gid: this.localadminGid ?? null,
      locality: this.locality ?? null,
      locality_gid: this.localityGid ?? null,
      locality_a: this.localityA ?? null,
      neighbourhood: this.neighbourhood ?? null,
      neighbourhood_gid: this.neighbourhoodGid ?? null,
      continent: this.continent ?? null,
      continent_gid: this.continentGid ?? null,
      label: this.label ?? null,
    };
  }
}

/** One place found. */
export class GeocodeFeature extends ValueObject {
  /**
   * Read as plain text and not compared with "Feature", here or in toLocation.
   */
  readonly type: string;
  readonly geometry: GeocodeGeometry;
  readonly properties: GeocodeFeatureProperties;

  constructor(fields: FieldsOf<GeocodeFeature>) {
    super('GeocodeFeature');
    this.type = fields.type;
    this.geometry = fields.geometry;
    this.properties = fields.properties;
  }

  /**
   * The nested schemas run first, so the transform gets a GeocodeGeometry and a
   * GeocodeFeatureProperties ready to store. A geometry or properties object that its schema
   * refuses makes the whole feature fail.
   */
  static readonly schema: Schema<GeocodeFeature> = z
    .object({ type: text, geometry: GeocodeGeometry.schema, properties: GeocodeFeatureProperties.schema })
    .transform((o) => new GeocodeFeature(o));

  static fromJson(json: unknown): GeocodeFeature {
    return readJson(GeocodeFeature.schema, json, 'GeocodeFeature');
  }

  /** The place of this feature: a town for the "locality" layer, a street for any other. */
  toLocation(): Location {
    // The properties may lack any key, so each text below falls back to an empty string, and a
    // Location built here gets no undefined text from them.
    const p = this.properties;
    // The layer is compared exactly: "locality" gives a city, while "street", "postalcode" and a
    // missing layer all give a street. A feature with layer "locality", name "Milano" and
    // coordinates [9.19, 45.46] becomes a city named "Milano", with empty strings for its other
    // texts. Two names change on the way: regionA becomes regionShort and localadmin becomes
    // administration. The result is a search hit, hence the false flag for the user's current
    // location.
    return new Location({
      position: positionOf(this.geometry.coordinates),
      type: p.layer === 'locality' ? LocationType.city : LocationType.street,
      name: p.name ?? '',
      country: p.country ?? '',
      macroregion: p.macroregion ?? '',
      region: p.region ?? '',
      regionShort: p.regionA ?? '',
      administration: p.localadmin ?? '',
      locality: p.locality ?? '',
      label: p.label ?? '',
      isUserCurrentLocation: false,
    });
  }

  /**
   * Calls toJson on both parts, so the result consists of plain objects in the service's key
   * names, with null for the properties that were not given.
   */
  toJson(): JsonObject {
    return { type: this.type, geometry: this.geometry.toJson(), properties: this.properties.toJson() };
  }
}

/** The answer of both geocoding operations, best place first. */
export class GeocodeResponse extends ValueObject {
  readonly type: string;
  /**
   * Kept in the order of the answer, which carries the ranking; nothing in this class sorts or
   * filters it.
   */
  readonly features: readonly GeocodeFeature[];
  /**
   * Listed without a fallback in the schema, unlike the optional properties of a feature. The
   * class stores it and writes it back but derives nothing from it.
   */
  readonly bbox: readonly number[];

  constructor(fields: FieldsOf<GeocodeResponse>) {
    super('GeocodeResponse');
    this.type = fields.type;
    this.features = fields.features;
    this.bbox = fields.bbox;
  }

  /**
   * Reading the collection builds the whole tree from the inside out: geometry and properties,
   * then each feature, then this record. One pass over the JSON is enough, and the fromJson
   * methods of the inner classes are not needed for it.
   */
  static readonly schema: Schema<GeocodeResponse> = z
    .object({ type: text, features: list(GeocodeFeature.schema), bbox: list(real) })
    .transform((o) => new GeocodeResponse(o));

  /**
   * Both operations of the geocoding client pass this as their reader. The name given to readJson
   * is the record's own, as in the other classes here.
   */
  static fromJson(json: unknown): GeocodeResponse {
    return readJson(GeocodeResponse.schema, json, 'GeocodeResponse');
  }

  /**
   * Turns the features back into plain objects in their order, while bbox is the record's own
   * array and must not be changed by the caller.
   */
  toJson(): JsonObject {
    return { type: this.type, features: this.features.map((f) => f.toJson()), bbox: this.bbox };
  }
}
