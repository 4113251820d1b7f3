import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { list, maybeText, readJson, text } from './json_reader';

/** One opening interval: its own optional day and "HH:mm" times ("24:00" for midnight). */
export class ScheduleIntervalDTO extends ValueObject {
  readonly date: string | undefined;
  readonly start: string;
  readonly end: string;

  constructor(fields: FieldsOf<ScheduleIntervalDTO>) {
    super('ScheduleIntervalDTO');
    this.date = fields.date;
    this.start = fields.start;
    this.end = fields.end;
  }

  static readonly schema: Schema<ScheduleIntervalDTO> = z
    .object({ date: maybeText, start: text, end: text })
    .transform((o) => new ScheduleIntervalDTO(o));

  static fromJson(json: unknown): ScheduleIntervalDTO {
    return readJson(ScheduleIntervalDTO.schema, json, 'ScheduleIntervalDTO');
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, start: this.start, end: this.end };
  }
}

/** The opening intervals of one day. */
export class ScheduleDTO extends ValueObject {
  readonly day: string | undefined;
  readonly intervals: readonly ScheduleIntervalDTO[];

  constructor(fields: FieldsOf<ScheduleDTO>) {
    super('ScheduleDTO');
    this.day = fields.day;
    this.intervals = fields.intervals;
  }

  static readonly schema: Schema<ScheduleDTO> = z
    .object({ day: maybeText, intervals: list(ScheduleIntervalDTO.schema) })
    .transform((o) => new ScheduleDTO(o));

  static fromJson(json: unknown): ScheduleDTO {
    return readJson(ScheduleDTO.schema, json, 'ScheduleDTO');
  }

  toJson(): JsonObject {
    return { day: this.day ?? null, intervals: this.intervals.map((i) => i.toJson()) };
  }
}
