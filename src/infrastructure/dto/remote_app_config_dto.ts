/*
 * Turns the remote configuration JSON into typed, readonly records and those into the domain's
 * RemoteAppConfig. Reading goes from fromJson through readJson to a zod schema, whose last step
 * builds the record from the checked fields. The privacy part is a record of its own: its schema
 * is nested in the outer one, and its two values are flattened when the domain object is made.
 * Writing keeps the nested shape and the JSON names, so the output can be read again.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { RemoteAppConfig } from '@/domain/model/remote_app_config';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, optFlag, optInteger, readJson } from './json_reader';

export class PrivacyConfigDTO extends ValueObject {
  readonly privacyArea: boolean;
  readonly privacyVersion: number;

  constructor(fields: FieldsOf<PrivacyConfigDTO>) {
    super('PrivacyConfigDTO');
    this.privacyArea = fields.privacyArea;
    this.privacyVersion = fields.privacyVersion;
  }

  /**
   * Both fields have defaults, so {} reads as privacyArea false and privacyVersion 0, while a
   * version of 2.5 is refused. This static is built when the class is evaluated, and
   * RemoteAppConfigDTO.schema uses it at its own evaluation, so this class has to stay above that
   * one.
   */
  static readonly schema: Schema<PrivacyConfigDTO> = z
    .object({ privacyArea: optFlag, privacyVersion: optInteger })
    .transform((o) => new PrivacyConfigDTO(o));

  static fromJson(json: unknown): PrivacyConfigDTO {
    return readJson(PrivacyConfigDTO.schema, json, 'PrivacyConfigDTO');
  }

  toJson(): JsonObject {
    return { privacyArea: this.privacyArea, privacyVersion: this.privacyVersion };
  }
}

/** The feature switches and the privacy version fetched at start-up. */
export class RemoteAppConfigDTO extends ValueObject {
  readonly showHideMobilePromoSection: boolean;
  readonly bannerDefaultNoGeo: boolean;
  readonly aidStations: boolean;
  readonly facebookLogin: boolean;
  readonly privacy: PrivacyConfigDTO;
  readonly vendorMachines: boolean;

  constructor(fields: FieldsOf<RemoteAppConfigDTO>) {
    super('RemoteAppConfigDTO');
    this.showHideMobilePromoSection = fields.showHideMobilePromoSection;
    this.bannerDefaultNoGeo = fields.bannerDefaultNoGeo;
    this.aidStations = fields.aidStations;
    this.facebookLogin = fields.facebookLogin;
    this.privacy = fields.privacy;
    this.vendorMachines = fields.vendorMachines;
  }

  /**
   * Switches read with flag must be present; those read with optFlag become false when absent.
   * Privacy must be present too, although its fields have defaults: an empty object passes,
   * undefined does not.
   */
  static readonly schema: Schema<RemoteAppConfigDTO> = z
    .object({
      showHideMobilePromoSection: flag,
      bannerDefaultNoGeo: flag,
      aidStations: flag,
      facebookLogin: optFlag,
      privacy: PrivacyConfigDTO.schema,
      vendorMachines: optFlag,
    })
    .transform((o) => new RemoteAppConfigDTO(o));

  static fromJson(json: unknown): RemoteAppConfigDTO {
    return readJson(RemoteAppConfigDTO.schema, json, 'RemoteAppConfigDTO');
  }

  /**
   * Lifts the privacy values to the top level and renames two on the way: privacy.privacyArea
   * becomes showHidePrivacyArea and vendorMachines becomes showVendingMachines. A new switch needs
   * a line here as well as in the field list, the constructor, the schema and toJson.
   */
  toDomain(): RemoteAppConfig {
    return new RemoteAppConfig({
      showHideMobilePromoSection: this.showHideMobilePromoSection,
      bannerDefaultNoGeo: this.bannerDefaultNoGeo,
      aidStations: this.aidStations,
      facebookLogin: this.facebookLogin,
      showHidePrivacyArea: this.privacy.privacyArea,
      privacyVersion: this.privacy.privacyVersion,
      showVendingMachines: this.vendorMachines,
    });
  }

  /**
   * The keys must match those of the schema, including the nested "privacy", or fromJson could not
   * read this output back.
   */
  toJson(): JsonObject {
    return {
      showHideMobilePromoSection: this.showHideMobilePromoSection,
      bannerDefaultNoGeo: this.bannerDefaultNoGeo,
      aidStations: this.aidStations,
      facebookLogin: this.facebookLogin,
      privacy: this.privacy.toJson(),
      vendorMachines: this.vendorMachines,
    };
  }
}
