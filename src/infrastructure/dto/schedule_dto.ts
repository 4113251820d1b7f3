import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { clock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Schedule } from '@/domain/model/schedule';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { list, maybeText, readJson, text } from './json_reader';
import { memoizeText } from './memo';

const readDay = memoizeText((text) => Instant.tryParse(text));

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

  /** The interval's own day, or now when it has none that reads. */
  toDomain(): Schedule {
    const day = this.date === undefined ? undefined : readDay(this.date);
    return new Schedule({ day: day ?? clock.now(), start: this.start, end: this.end });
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

  /**
   * One schedule per interval, on the record's day or else the interval's own. An interval without a day that reads,
   * or whose times do not read, is left out: it cannot tell when the pharmacy opens.
   */
  toDomain(): Schedule[] {
    const schedules: Schedule[] = [];
    for (const interval of this.intervals) {
      const text = this.day ?? interval.date;
      const day = text === undefined ? undefined : readDay(text);
      if (day === undefined) continue;
      const schedule = new Schedule({ day, start: interval.start, end: interval.end });
      if (schedule.isReadable) schedules.push(schedule);
    }
    return schedules;
  }

  /** No day of its own: every interval carries its day, so reading back gives the same schedules. */
  static fromDomain(schedules: readonly Schedule[]): ScheduleDTO {
    return new ScheduleDTO({
      day: undefined,
      intervals: schedules.map(
        (s) => new ScheduleIntervalDTO({ date: s.day.toIso8601String(), start: s.start, end: s.end }),
      ),
    });
  }

  toJson(): JsonObject {
    return { day: this.day ?? null, intervals: this.intervals.map((i) => i.toJson()) };
  }
}
