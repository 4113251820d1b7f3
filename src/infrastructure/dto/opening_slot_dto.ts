import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, readJson, text } from './json_reader';

/** One bookable time of a day, its times as "HH:mm". */
export class OpeningSlotDTO extends ValueObject {
  readonly from: string;
  readonly to: string;
  readonly available: boolean;

  constructor(fields: FieldsOf<OpeningSlotDTO>) {
    super('OpeningSlotDTO');
    this.from = fields.from;
    this.to = fields.to;
    this.available = fields.available;
  }

  static readonly schema: Schema<OpeningSlotDTO> = z
    .object({ from: text, to: text, available: flag })
    .transform((o) => new OpeningSlotDTO(o));

  static fromJson(json: unknown): OpeningSlotDTO {
    return readJson(OpeningSlotDTO.schema, json, 'OpeningSlotDTO');
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, available: this.available };
  }
}
