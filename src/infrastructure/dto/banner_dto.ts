import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { BannerData, BannerPosition, BannerRef } from '@/domain/model/banner_data';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, readJson, text } from './json_reader';

/** The placement by exact, case-sensitive text; any other text is no placement. */
export function bannerPosition(text: string): BannerPosition {
  // The parameter hides the imported `text` schema inside this function, so `text` here is the
  // plain string.
  switch (text) {
    case 'mobileList':
      return BannerPosition.list;
    case 'mobileSplash':
      return BannerPosition.splash;
    case 'mobileDetailTop':
      return BannerPosition.detailTop;
    default:
      // A real `BannerPosition` value whose kind is the string "undefined", not the JavaScript
      // undefined, so callers can read `kind` without a check. "MobileList" ends here because of
      // its capital M.
      return BannerPosition.undefined;
  }
}

/** What a banner points to: a promotion when its type is "inStore". */
export class BannerRefDTO extends ValueObject {
  readonly id: string;
  readonly title: string;
  readonly type: string;
  readonly code: string;

  constructor(fields: FieldsOf<BannerRefDTO>) {
    super('BannerRefDTO');
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.code = fields.code;
  }

  /**
   * The backend's `_id` becomes `id` here, and `bannerRefDTOToJson` turns it back; the two must
   * change together or written JSON no longer reads.
   */
  static readonly schema: Schema<BannerRefDTO> = z
    .object({ _id: text, title: text, type: text, code: text })
    .transform((o) => new BannerRefDTO({ id: o._id, title: o.title, type: o.type, code: o.code }));

  static fromJson(json: unknown): BannerRefDTO {
    return readJson(BannerRefDTO.schema, json, 'BannerRefDTO');
  }

  toDomain(): BannerRef {
    return new BannerRef({ id: this.id, title: this.title, type: this.type, code: this.code });
  }

  toJson(): JsonObject {
    return bannerRefDTOToJson(this);
  }
}

/**
 * Shared by the reference's own `toJson` and by the banner's, so both write the same keys.
 */
export function bannerRefDTOToJson(ref: BannerRefDTO): JsonObject {
  return { _id: ref.id, title: ref.title, type: ref.type, code: ref.code };
}

/** An advertising banner. */
export class BannerDTO extends ValueObject {
  readonly id: string;
  readonly externalLink: string;
  readonly position: string;
  readonly active: boolean;
  readonly channel: string;
  readonly region: string;
  readonly imageUrl: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly bannerRef: BannerRefDTO;

  constructor(fields: FieldsOf<BannerDTO>) {
    super('BannerDTO');
    this.id = fields.id;
    this.externalLink = fields.externalLink;
    this.position = fields.position;
    this.active = fields.active;
    this.channel = fields.channel;
    this.region = fields.region;
    this.imageUrl = fields.imageUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.bannerRef = fields.bannerRef;
  }

  /**
   * Three keys differ from the field names: `_id`, `created_at` and `updated_at`. `bannerRef` is
   * required, so a banner without one does not match the schema.
   */
  static readonly schema: Schema<BannerDTO> = z
    .object({
      _id: text,
      externalLink: text,
      position: text,
      active: flag,
      channel: text,
      region: text,
      imageUrl: text,
      created_at: text,
      updated_at: text,
      bannerRef: BannerRefDTO.schema,
    })
    .transform(
      (o) =>
        new BannerDTO({
          id: o._id,
          externalLink: o.externalLink,
          position: o.position,
          active: o.active,
          channel: o.channel,
          region: o.region,
          imageUrl: o.imageUrl,
          createdAt: o.created_at,
          updatedAt: o.updated_at,
          bannerRef: o.bannerRef,
        }),
    );

  static fromJson(json: unknown): BannerDTO {
    return readJson(BannerDTO.schema, json, 'BannerDTO');
  }

  /**
   * The reference is called `ref` in the domain value and `bannerRef` in this record and its JSON.
   */
  toDomain(): BannerData {
    return new BannerData({
      id: this.id,
      externalLink: this.externalLink,
      position: bannerPosition(this.position),
      active: this.active,
      channel: this.channel,
      region: this.region,
      imageUrl: this.imageUrl,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      ref: this.bannerRef.toDomain(),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      externalLink: this.externalLink,
      position: this.position,
      active: this.active,
      channel: this.channel,
      region: this.region,
      imageUrl: this.imageUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      bannerRef: bannerRefDTOToJson(this.bannerRef),
    };
  }
}
