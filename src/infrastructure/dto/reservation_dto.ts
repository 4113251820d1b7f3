/*
 * Reads a reservation from JSON, hands it to the domain and writes it back in the form the cache
 * keeps. The store, department, service and clerk are DTOs of their own, and reading, converting
 * and writing are passed down to them. The one choice made on the way in is where the service
 * comes from, since it may arrive under either of two keys; after that the rest of the code sees a
 * single service field. Absent optional texts are "", so undefined is left to the clerk.
 */
import { z } from 'zod';

import type { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Reservation } from '@/domain/model/reservation';
import type { JsonObject } from '@/infrastructure/core/http_client';

import { ClerkDTO } from './clerk_dto';
import { DepartmentDTO } from './department_dto';
import type { Schema } from './json_reader';
import { flag, instant, integer, maybe, optText, readJson, readPart, text } from './json_reader';
import { ServiceDTO } from './service_dto';
import { StoreItemDTO } from './store_dto';

/** A booking; its JSON is also what the reservation cache stores. */
export class ReservationDTO extends ValueObject {
  readonly store: StoreItemDTO;
  readonly department: DepartmentDTO;
  readonly service: ServiceDTO;
  /**
   * Undefined when the JSON has no clerk or a null one; toJson writes both as null.
   */
  readonly clerk: ClerkDTO | undefined;
  readonly qrCode: string;
  readonly code: string;
  readonly id: string;
  /**
   * Keeps the kind it was read in, UTC or local, as "to" does, and toJson writes it in that same
   * kind.
   */
  readonly from: Instant;
  readonly to: Instant;
  readonly status: string;
  readonly headcount: number;
  readonly joinUrl: string;
  readonly fiscalCode: string;
  readonly shouldShowReservationNotes: boolean;
  readonly notes: string;
  /**
   * The JSON name differs: this is "clerk_customer_selected" in both the schema and toJson.
   */
  readonly clerkCustomerSelect: boolean;
  readonly type: string;
  readonly pnrCode: string;

  /**
   * Copies the values without checking them. The checks are in the schema, so code that calls this
   * directly has to supply valid fields itself.
   */
  constructor(fields: FieldsOf<ReservationDTO>) {
    super('ReservationDTO');
    this.store = fields.store;
    this.department = fields.department;
    this.service = fields.service;
    this.clerk = fields.clerk;
    this.qrCode = fields.qrCode;
    this.code = fields.code;
    this.id = fields.id;
    this.from = fields.from;
    this.to = fields.to;
    this.status = fields.status;
    this.headcount = fields.headcount;
    this.joinUrl = fields.joinUrl;
    this.fiscalCode = fields.fiscalCode;
    this.shouldShowReservationNotes = fields.shouldShowReservationNotes;
    this.notes = fields.notes;
    this.clerkCustomerSelect = fields.clerkCustomerSelect;
    this.type = fields.type;
    this.pnrCode = fields.pnrCode;
  }

  /**
   * "service" and "bookingEvent" pass the object step unchecked, because the transform first
   * decides which one counts; checking both there would refuse a booking over the one it does not
   * use. With service null and an event 'e1', the event is read with the key "bookingEvent". With
   * both filled, "service" is read. With neither, undefined reaches ServiceDTO.schema, which
   * refuses it, so a reservation cannot be read without a service.
   */
  static readonly schema: Schema<ReservationDTO> = z
    .object({
      store: StoreItemDTO.schema,
      department: DepartmentDTO.schema,
      service: z.unknown().optional(),
      bookingEvent: z.unknown().optional(),
      clerk: maybe(ClerkDTO.schema),
      qrCode: optText,
      code: optText,
      id: text,
      from: instant,
      to: instant,
      status: text,
      headcount: integer,
      joinUrl: optText,
      fiscalCode: optText,
      shouldShowReservationNotes: flag,
      notes: optText,
      clerk_customer_selected: flag,
      type: text,
      pnr_code: optText,
    })
    .transform(
      (o, ctx) =>
        new ReservationDTO({
          store: o.store,
          department: o.department,
          // An event booking carries its event under "bookingEvent".
          service: readPart(
            ServiceDTO.schema,
            o.service ?? o.bookingEvent,
            ctx,
            o.service == null ? 'bookingEvent' : 'service',
          ),
          clerk: o.clerk,
          qrCode: o.qrCode,
          code: o.code,
          id: o.id,
          from: o.from,
          to: o.to,
          status: o.status,
          headcount: o.headcount,
          joinUrl: o.joinUrl,
          fiscalCode: o.fiscalCode,
          shouldShowReservationNotes: o.shouldShowReservationNotes,
          notes: o.notes,
          clerkCustomerSelect: o.clerk_customer_selected,
          type: o.type,
          pnrCode: o.pnr_code,
        }),
    );

  /**
   * Throws JsonReadError when a required field is missing or a value has the wrong kind, nested
   * records included; there is no partly read reservation.
   */
  static fromJson(json: unknown): ReservationDTO {
    return readJson(ReservationDTO.schema, json, 'ReservationDTO');
  }

  /**
   * Nested records convert themselves, and a missing clerk stays undefined. The plain values and
   * the two instants are handed on as they are, with no change of time zone.
   */
  toDomain(): Reservation {
    return new Reservation({
      store: this.store.toDomain(),
      department: this.department.toDomain(),
      service: this.service.toDomain(),
      clerk: this.clerk?.toDomain(),
      qrCode: this.qrCode,
      code: this.code,
      id: this.id,
      from: this.from,
      to: this.to,
      status: this.status,
      headcount: this.headcount,
      joinUrl: this.joinUrl,
      fiscalCode: this.fiscalCode,
      shouldShowReservationNotes: this.shouldShowReservationNotes,
      notes: this.notes,
      clerkCustomerSelect: this.clerkCustomerSelect,
      type: this.type,
      pnrCode: this.pnrCode,
    });
  }

  /**
   * An event goes out under "service", so reading this output takes the first branch of the schema
   * and needs no "bookingEvent". The clerk is written as null, since an undefined value would drop
   * the key from the JSON text. Keys here and in the schema have to change together, or
   * reservations already in the cache would be refused or lose values.
   */
  toJson(): JsonObject {
    return {
      store: this.store.toJson(),
      department: this.department.toJson(),
      service: this.service.toJson(),
      clerk: this.clerk?.toJson() ?? null,
      qrCode: this.qrCode,
      code: this.code,
      id: this.id,
      from: this.from.toIso8601String(),
      to: this.to.toIso8601String(),
      status: this.status,
      headcount: this.headcount,
      joinUrl: this.joinUrl,
      fiscalCode: this.fiscalCode,
      shouldShowReservationNotes: this.shouldShowReservationNotes,
      notes: this.notes,
      clerk_customer_selected: this.clerkCustomerSelect,
      type: this.type,
      pnr_code: this.pnrCode,
    };
  }
}
