import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { StoreNetwork, StoreNetworkInfo } from '@/domain/model/store_network';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { list, optText, readJson, text } from './json_reader';
import { AssetDTO, StoreItemDTO } from './store_dto';

/** A pharmacy network with its member pharmacies. */
export class StoreNetworkDTO extends ValueObject {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly cover: readonly AssetDTO[];
  readonly logo: string;
  /**
   * Becomes `website` in the domain object, while the wire key keeps the capital S.
   */
  readonly webSite: string;
  readonly stores: readonly StoreItemDTO[];
  readonly bannerImage: string;
  readonly bannerLink: string;

  constructor(fields: FieldsOf<StoreNetworkDTO>) {
    super('StoreNetworkDTO');
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.description = fields.description;
    this.cover = fields.cover;
    this.logo = fields.logo;
    this.webSite = fields.webSite;
    this.stores = fields.stores;
    this.bannerImage = fields.bannerImage;
    this.bannerLink = fields.bannerLink;
  }

  /**
   * The identifier is read from "_id" alone, with no fallback to "id" as the stores have. The logo
   * is the one key that may be absent; the other texts and both lists must be there.
   */
  static readonly schema: Schema<StoreNetworkDTO> = z
    .object({
      _id: text,
      code: text,
      name: text,
      description: text,
      cover: list(AssetDTO.schema),
      logo: optText,
      webSite: text,
      stores: list(StoreItemDTO.schema),
      bannerImage: text,
      bannerLink: text,
    })
    .transform(
      (o) =>
        new StoreNetworkDTO({
          id: o._id,
          code: o.code,
          name: o.name,
          description: o.description,
          cover: o.cover,
          logo: o.logo,
          webSite: o.webSite,
          stores: o.stores,
          bannerImage: o.bannerImage,
          bannerLink: o.bannerLink,
        }),
    );

  static fromJson(json: unknown): StoreNetworkDTO {
    return readJson(StoreNetworkDTO.schema, json, 'StoreNetworkDTO');
  }

  /** Every member pharmacy is stamped with this network, whatever network its own record named. */
  toDomain(): StoreNetwork {
    // Built once and shared by all members, so they carry the same network object. A member read
    // with network id "n9" inside the network "n1" leaves with "n1" and this logo, name and code.
    const info = new StoreNetworkInfo({ logo: this.logo, name: this.name, code: this.code });
    return new StoreNetwork({
      id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
      cover: this.cover.map((a) => a.toDomain()),
      logo: this.logo,
      website: this.webSite,
      stores: this.stores.map((s) => s.toDomain().copyWith({ networkId: this.id, networkInfo: info })),
      bannerImage: this.bannerImage,
      bannerLink: this.bannerLink,
    });
  }

  /**
   * Writes the identifier as "_id", since that is the only key the schema reads it from.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      code: this.code,
      name: this.name,
      description: this.description,
      cover: this.cover.map((a) => a.toJson()),
      logo: this.logo,
      webSite: this.webSite,
      stores: this.stores.map((s) => s.toJson()),
      bannerImage: this.bannerImage,
      bannerLink: this.bannerLink,
    };
  }
}
