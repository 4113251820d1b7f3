// The answer record of the product catalogue client.
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { JsonObject } from '@/infrastructure/core/http_client';
import type { Schema } from '@/infrastructure/dto/json_reader';
import { list, readJson } from '@/infrastructure/dto/json_reader';
import { ProductDTO } from '@/infrastructure/dto/product_dto';

/** The answer of the product search; it has no "success" flag. */
export class SearchProductResponse extends ValueObject {
  /**
   * The products in the order of the answer, under the same key as in the JSON.
   */
  readonly response: readonly ProductDTO[];

  constructor(fields: FieldsOf<SearchProductResponse>) {
    super('SearchProductResponse');
    this.response = fields.response;
  }

  /**
   * ProductDTO.schema reads each element, so the transform already receives the finished list and
   * only wraps it.
   */
  static readonly schema: Schema<SearchProductResponse> = z
    .object({ response: list(ProductDTO.schema) })
    .transform((o) => new SearchProductResponse(o));

  static fromJson(json: unknown): SearchProductResponse {
    return readJson(SearchProductResponse.schema, json, 'SearchProductResponse');
  }

  /**
   * Maps each product through its own toJson, giving back the {"response": [...]} shape that the
   * schema reads; an empty list stays an empty array.
   */
  toJson(): JsonObject {
    return { response: this.response.map((e) => e.toJson()) };
  }
}
