import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { AidStation, AidStationSchedule, Coverage } from '@/domain/model/aid_station';
import { Position } from '@/domain/model/position';
import type { JsonObject } from '@/infrastructure/core/http_client';

import { ContactsDTO } from './contacts_dto';
import type { Schema } from './json_reader';
import { maybe, optInteger, readJson, real, text } from './json_reader';
import { ScheduleIntervalDTO } from './schedule_dto';

/** The centre of an aid station's area, with named latitude and longitude. */
export class CoverageCenterDTO extends ValueObject {
  readonly lat: number;
  readonly lng: number;

  constructor(fields: FieldsOf<CoverageCenterDTO>) {
    super('CoverageCenterDTO');
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  /**
   * The parsed keys equal the field names, so the object goes to the constructor as it is.
   * Renaming a key on one side alone would break that.
   */
  static readonly schema: Schema<CoverageCenterDTO> = z
    .object({ lat: real, lng: real })
    .transform((o) => new CoverageCenterDTO(o));

  toDomain(): Position {
    return new Position({ lat: this.lat, lng: this.lng });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

export class CoverageDTO extends ValueObject {
  readonly center: CoverageCenterDTO;
  readonly radius: number;

  constructor(fields: FieldsOf<CoverageDTO>) {
    super('CoverageDTO');
    this.center = fields.center;
    this.radius = fields.radius;
  }

  static readonly schema: Schema<CoverageDTO> = z
    .object({ center: CoverageCenterDTO.schema, radius: optInteger })
    .transform((o) => new CoverageDTO(o));

  toDomain(): Coverage {
    return new Coverage({ center: this.center.toDomain(), radius: this.radius });
  }

  toJson(): JsonObject {
    return { center: this.center.toJson(), radius: this.radius };
  }
}

export class AidStationScheduleDTO extends ValueObject {
  readonly working: ScheduleIntervalDTO;
  readonly beforeHoliday: ScheduleIntervalDTO;
  readonly holiday: ScheduleIntervalDTO;

  constructor(fields: FieldsOf<AidStationScheduleDTO>) {
    super('AidStationScheduleDTO');
    this.working = fields.working;
    this.beforeHoliday = fields.beforeHoliday;
    this.holiday = fields.holiday;
  }

  /**
   * The JSON key is `before_holiday` and the field `beforeHoliday`, so the fields are named one by
   * one; `toJson` must undo the same renaming.
   */
  static readonly schema: Schema<AidStationScheduleDTO> = z
    .object({
      working: ScheduleIntervalDTO.schema,
      before_holiday: ScheduleIntervalDTO.schema,
      holiday: ScheduleIntervalDTO.schema,
    })
    .transform(
      (o) => new AidStationScheduleDTO({ working: o.working, beforeHoliday: o.before_holiday, holiday: o.holiday }),
    );

  /**
   * An interval whose date is absent or unreadable gets the current instant as its day, so two
   * calls at different times can give different values.
   */
  toDomain(): AidStationSchedule {
    return new AidStationSchedule({
      working: this.working.toDomain(),
      beforeHoliday: this.beforeHoliday.toDomain(),
      holiday: this.holiday.toDomain(),
    });
  }

  toJson(): JsonObject {
    return {
      working: this.working.toJson(),
      before_holiday: this.beforeHoliday.toJson(),
      holiday: this.holiday.toJson(),
    };
  }
}

/** An out-of-hours medical service point. */
export class AidStationDTO extends ValueObject {
  readonly coverage: CoverageDTO;
  readonly code: string;
  readonly name: string;
  readonly contacts: ContactsDTO;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  readonly schedule: AidStationScheduleDTO | undefined;

  constructor(fields: FieldsOf<AidStationDTO>) {
    super('AidStationDTO');
    this.coverage = fields.coverage;
    this.code = fields.code;
    this.name = fields.name;
    this.contacts = fields.contacts;
    this.address = fields.address;
    this.city = fields.city;
    this.cap = fields.cap;
    this.schedule = fields.schedule;
  }

  /**
   * `contacts` must be present as an object, though it may be empty, while `maybe` lets a station
   * come without a schedule.
   */
  static readonly schema: Schema<AidStationDTO> = z
    .object({
      coverage: CoverageDTO.schema,
      code: text,
      name: text,
      contacts: ContactsDTO.schema,
      address: text,
      city: text,
      cap: text,
      schedule: maybe(AidStationScheduleDTO.schema),
    })
    .transform((o) => new AidStationDTO(o));

  /**
   * Nested parts are read through their schemas, not through a `fromJson` of their own, so
   * `readJson` gets this one name for the whole tree.
   */
  static fromJson(json: unknown): AidStationDTO {
    return readJson(AidStationDTO.schema, json, 'AidStationDTO');
  }

  /** Names and addresses keep their letter case, unlike the pharmacies'. */
  toDomain(): AidStation {
    return new AidStation({
      coverage: this.coverage.toDomain(),
      code: this.code,
      name: this.name,
      contacts: this.contacts.toDomain(),
      address: this.address,
      city: this.city,
      cap: this.cap,
      schedule: this.schedule?.toDomain(),
    });
  }

  /**
   * A missing schedule is written as null, because JSON text drops keys whose value is undefined.
   */
  toJson(): JsonObject {
    return {
      coverage: this.coverage.toJson(),
      code: this.code,
      name: this.name,
      contacts: this.contacts.toJson(),
      address: this.address,
      city: this.city,
      cap: this.cap,
      schedule: this.schedule?.toJson() ?? null,
    };
  }
}
