/*
 * Reads promotions with their validity period and the stores that offer them, converts them to the
 * domain model and writes them back as JSON. The promotion's schema builds on those of ValidityDTO
 * and StoreDTO, so nested records are complete before the promotion is constructed. Dates are
 * parsed during reading and turned back into text only when JSON is written.
 */
import { z } from 'zod';

import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Promo, Validity } from '@/domain/model/promo';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, instant, maybeInstant, optFlag, optList, optReal, optText, readJson, text } from './json_reader';
import { StoreDTO, storeDTOsToJson } from './store_dto';

/** The period in which a promotion holds. */
export class ValidityDTO extends ValueObject {
  /**
   * Undefined means that no start was given; the end is optional in the same way, so an empty
   * object is a valid period with neither.
   */
  readonly from: Instant | undefined;
  readonly to: Instant | undefined;

  constructor(fields: FieldsOf<ValidityDTO>) {
    super('ValidityDTO');
    this.from = fields.from;
    this.to = fields.to;
  }

  static readonly schema: Schema<ValidityDTO> = z
    .object({ from: maybeInstant, to: maybeInstant })
    .transform((o) => new ValidityDTO(o));

  static fromJson(json: unknown): ValidityDTO {
    return readJson(ValidityDTO.schema, json, 'ValidityDTO');
  }

  toDomain(): Validity {
    return new Validity({ from: this.from, to: this.to });
  }

  toJson(): JsonObject {
    return validityDTOtoJson(this);
  }
}

/**
 * An open end is written as null, which maybeInstant reads back as undefined.
 */
export function validityDTOtoJson(validity: ValidityDTO): JsonObject {
  return { from: validity.from?.toIso8601String() ?? null, to: validity.to?.toIso8601String() ?? null };
}

/** A price offer of pharmacies, with the pharmacies that offer it. */
export class PromoDTO extends ValueObject {
  readonly title: string;
  readonly id: string;
  /**
   * 0 also stands for a percentage that was missing or null; the record cannot tell the two apart.
   * The same holds for the three amounts below.
   */
  readonly discountPercentage: number;
  readonly price: number;
  readonly discountValue: number;
  /**
   * Taken as sent, not worked out from the other amounts: JSON with price 10 and discountValue 2
   * but no finalPrice gives 0 here, not 8.
   */
  readonly finalPrice: number;
  /**
   * Empty when the JSON has no owners, so callers can map over it without a check. A list that
   * came through the schema is frozen.
   */
  readonly owners: readonly StoreDTO[];
  readonly active: boolean;
  readonly hidden: boolean;
  readonly mainImage: string;
  readonly description: string;
  readonly validity: ValidityDTO;
  readonly code: string;
  readonly createdAt: Instant;
  readonly updatedAt: Instant;
  readonly hasBanner: boolean;
  readonly mainLink: string;
  readonly type: string;

  constructor(fields: FieldsOf<PromoDTO>) {
    super('PromoDTO');
    this.title = fields.title;
    this.id = fields.id;
    this.discountPercentage = fields.discountPercentage;
    this.price = fields.price;
    this.discountValue = fields.discountValue;
    this.finalPrice = fields.finalPrice;
    this.owners = fields.owners;
    this.active = fields.active;
    this.hidden = fields.hidden;
    this.mainImage = fields.mainImage;
    this.description = fields.description;
    this.validity = fields.validity;
    this.code = fields.code;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.hasBanner = fields.hasBanner;
    this.mainLink = fields.mainLink;
    this.type = fields.type;
  }

  /**
   * StoreDTO.schema and ValidityDTO.schema are read while this class is being defined: ValidityDTO
   * has to stay above it, and store_dto must be evaluated first. Both timestamps are required and
   * have to parse, while type falls back to inStore only when missing or null, so any other text
   * is kept. The final transform maps by hand because _id, created_at and updated_at have other
   * names in the record.
   */
  static readonly schema: Schema<PromoDTO> = z
    .object({
      title: text,
      _id: text,
      discountPercentage: optReal,
      price: optReal,
      discountValue: optReal,
      finalPrice: optReal,
      owners: optList(StoreDTO.schema),
      active: flag,
      hidden: flag,
      mainImage: text,
      description: optText,
      validity: ValidityDTO.schema,
      code: text,
      created_at: instant,
      updated_at: instant,
      hasBanner: optFlag,
      mainLink: optText,
      type: z
        .string()
        .nullish()
        .transform((v) => v ?? 'inStore'),
    })
    .transform(
      (o) =>
        new PromoDTO({
          title: o.title,
          id: o._id,
          discountPercentage: o.discountPercentage,
          price: o.price,
          discountValue: o.discountValue,
          finalPrice: o.finalPrice,
          owners: o.owners,
          active: o.active,
          hidden: o.hidden,
          mainImage: o.mainImage,
          description: o.description,
          validity: o.validity,
          code: o.code,
          createdAt: o.created_at,
          updatedAt: o.updated_at,
          hasBanner: o.hasBanner,
          mainLink: o.mainLink,
          type: o.type,
        }),
    );

  /**
   * One bad value, even inside an owner, fails the whole promotion. The JsonReadError lists at
   * most five issues, each with its path, such as validity.from for an unreadable start.
   */
  static fromJson(json: unknown): PromoDTO {
    return readJson(PromoDTO.schema, json, 'PromoDTO');
  }

  /**
   * Owners and validity are converted in turn; the instants are passed on as they are, having been
   * parsed by the schema.
   */
  toDomain(): Promo {
    return new Promo({
      title: this.title,
      id: this.id,
      discountPercentage: this.discountPercentage,
      price: this.price,
      discountValue: this.discountValue,
      finalPrice: this.finalPrice,
      owners: this.owners.map((o) => o.toDomain()),
      active: this.active,
      hidden: this.hidden,
      mainImage: this.mainImage,
      description: this.description,
      validity: this.validity.toDomain(),
      code: this.code,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      hasBanner: this.hasBanner,
      mainLink: this.mainLink,
      type: this.type,
    });
  }

  /**
   * Goes back to the JSON names _id, created_at and updated_at, which the schema requires.
   * Defaults are written out as values, so a promotion read without a type comes back with
   * inStore.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      _id: this.id,
      discountPercentage: this.discountPercentage,
      price: this.price,
      discountValue: this.discountValue,
      finalPrice: this.finalPrice,
      owners: storeDTOsToJson(this.owners),
      active: this.active,
      hidden: this.hidden,
      mainImage: this.mainImage,
      description: this.description,
      validity: validityDTOtoJson(this.validity),
      code: this.code,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      hasBanner: this.hasBanner,
      mainLink: this.mainLink,
      type: this.type,
    };
  }
}
