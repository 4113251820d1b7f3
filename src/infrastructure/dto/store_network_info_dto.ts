/*
 * Carries the logo, name and code of a network between JSON and the domain, under the same three
 * names on both sides. Store records nest it as an optional part, and it can be written and read
 * back without loss.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { optText, readJson } from './json_reader';

/** A pharmacy's view of its network. */
export class StoreNetworkInfoDTO extends ValueObject {
  readonly logo: string;
  readonly name: string;
  readonly code: string;

  constructor(fields: FieldsOf<StoreNetworkInfoDTO>) {
    super('StoreNetworkInfoDTO');
    this.logo = fields.logo;
    this.name = fields.name;
    this.code = fields.code;
  }

  /**
   * Each key is optional, so an empty object gives a record of three empty texts. The parsed
   * object goes straight to the constructor, which works only while wire keys and field names
   * agree.
   */
  static readonly schema: Schema<StoreNetworkInfoDTO> = z
    .object({ logo: optText, name: optText, code: optText })
    .transform((o) => new StoreNetworkInfoDTO(o));

  static fromJson(json: unknown): StoreNetworkInfoDTO {
    return readJson(StoreNetworkInfoDTO.schema, json, 'StoreNetworkInfoDTO');
  }

  toDomain(): StoreNetworkInfo {
    return new StoreNetworkInfo({ logo: this.logo, name: this.name, code: this.code });
  }

  static fromDomain(info: StoreNetworkInfo): StoreNetworkInfoDTO {
    return new StoreNetworkInfoDTO({ logo: info.logo, name: info.name, code: info.code });
  }

  toJson(): JsonObject {
    return { logo: this.logo, name: this.name, code: this.code };
  }
}
