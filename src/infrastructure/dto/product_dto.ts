/*
 * Reads a product from JSON, converts it to the domain model and writes it back, renaming the id
 * on the way in and out.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Product } from '@/domain/model/product';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { readJson, text } from './json_reader';

/** A product of the catalogue service. */
export class ProductDTO extends ValueObject {
  readonly id: string;
  readonly name: string;

  constructor(fields: FieldsOf<ProductDTO>) {
    super('ProductDTO');
    this.id = fields.id;
    this.name = fields.name;
  }

  /**
   * The JSON key is _id while the record uses id, so the fields are mapped by hand. Both texts are
   * required; other keys are dropped.
   */
  static readonly schema: Schema<ProductDTO> = z
    .object({ _id: text, name: text })
    .transform((o) => new ProductDTO({ id: o._id, name: o.name }));

  static fromJson(json: unknown): ProductDTO {
    return readJson(ProductDTO.schema, json, 'ProductDTO');
  }

  toDomain(): Product {
    return new Product({ id: this.id, name: this.name });
  }

  /**
   * Restores the _id key, without which the schema would refuse this output.
   */
  toJson(): JsonObject {
    return { _id: this.id, name: this.name };
  }
}
