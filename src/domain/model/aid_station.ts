import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

import type { Contacts } from './contacts';
import type { Position } from './position';
import type { Schedule } from './schedule';

export type CoverageFields = FieldsOf<Coverage>;

/** The area an aid station serves. */
export class Coverage extends ValueObject {
  /** Where the station is; distances are measured from here. */
  readonly center: Position;
  /** Radius of the served area, as the backend gives it. */
  readonly radius: number;

  constructor(f: CoverageFields) {
    super('Coverage');
    this.center = f.center;
    this.radius = f.radius;
  }
}

export type AidStationScheduleFields = FieldsOf<AidStationSchedule>;

/** An aid station's opening interval by kind of day. */
export class AidStationSchedule extends ValueObject {
  readonly working: Schedule;
  readonly beforeHoliday: Schedule;
  readonly holiday: Schedule;

  constructor(f: AidStationScheduleFields) {
    super('AidStationSchedule');
    this.working = f.working;
    this.beforeHoliday = f.beforeHoliday;
    this.holiday = f.holiday;
  }
}

export type AidStationFields = FieldsOf<AidStation>;

/** An out-of-hours medical service point. */
export class AidStation extends ValueObject {
  readonly coverage: Coverage;
  /** Key of the lookup, the detail screen and its state. */
  readonly code: string;
  readonly name: string;
  readonly contacts: Contacts;
  readonly address: string;
  readonly city: string;
  readonly cap: string;
  /** Absent when the backend sends none. */
  readonly schedule: AidStationSchedule | undefined;

  constructor(f: AidStationFields) {
    super('AidStation');
    this.coverage = f.coverage;
    this.code = f.code;
    this.name = f.name;
    this.contacts = f.contacts;
    this.address = f.address;
    this.city = f.city;
    this.cap = f.cap;
    this.schedule = f.schedule;
  }
}
