import { z } from 'zod';

import { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { OpeningSlot } from '@/domain/model/opening_slot';
import { readTimeOfDay } from '@/domain/model/schedule';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { flag, readJson, text } from './json_reader';

function timeOfDay(value: string, endOfDay: boolean): Instant | undefined {
  const time = readTimeOfDay(value, endOfDay);
  // "24:00" rolls over to the next midnight, after every other time of the day.
  return time === undefined ? undefined : Instant.local(1970, 1, 1, time.hours, time.minutes);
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

  /**
   * The "HH:mm" times on 1 January 1970, local time; an end of "24:00" is the midnight after. A slot whose times do
   * not read gives none.
   */
  toDomain(): OpeningSlot | undefined {
    const from = timeOfDay(this.from, false);
    const to = timeOfDay(this.to, true);
    if (from === undefined || to === undefined) return undefined;
    return new OpeningSlot({ from, to, available: this.available });
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, available: this.available };
  }
}
