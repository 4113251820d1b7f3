import { z } from 'zod';

import { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { OpeningSlot } from '@/domain/model/opening_slot';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { FormatError, flag, readJson, text } from './json_reader';

const HH_MM = /^(\d{1,2}):(\d{2})$/;

function timeOfDay(value: string): Instant {
  const m = HH_MM.exec(value);
  const hours = Number(m?.[1]);
  const minutes = Number(m?.[2]);
  if (m === null || hours > 23 || minutes > 59) throw new FormatError(`not a time "HH:mm": ${value}`);
  return Instant.local(1970, 1, 1, hours, minutes);
}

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

  /** The "HH:mm" times on 1 January 1970, local time; a time that does not read raises. */
  toDomain(): OpeningSlot {
    return new OpeningSlot({ from: timeOfDay(this.from), to: timeOfDay(this.to), available: this.available });
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, available: this.available };
  }
}
