import { z } from 'zod';

import { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { clock } from '@/domain/core/clock';
import { FiscalCode } from '@/domain/model/fiscal_code';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { maybeFlag, maybeText, readJson, text } from './json_reader';

// A birth date that is no date makes the record unreadable rather than a birth "now".
const birthDate = z.string().refine((value) => Instant.tryParse(value) !== undefined, 'not an ISO-8601 date');

/** A saved fiscal code with the health card's data; also the stored document of one code. */
export class FiscalCodeDTO extends ValueObject {
  /** The stored document's id; never part of the JSON. */
  readonly id: string | undefined;
  readonly code: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly gender: string;
  readonly birthCityName: string;
  readonly birthplaceProvincia: string;
  readonly birthDate: string;
  readonly identificationCode: string | undefined;
  /**
   * Kept as the text that was read, without a date check. An unreadable text therefore survives
   * toJson unchanged but is lost on the way through the domain model, where it becomes undefined.
   */
  readonly expiryDate: string | undefined;
  readonly createdAt: string | undefined;
  /**
   * Undefined only when the record is built without it; the schema turns a missing or null value
   * into false.
   */
  readonly preferred: boolean | undefined;

  constructor(fields: FieldsOf<FiscalCodeDTO>) {
    super('FiscalCodeDTO');
    this.id = fields.id;
    this.code = fields.code;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.gender = fields.gender;
    this.birthCityName = fields.birthCityName;
    this.birthplaceProvincia = fields.birthplaceProvincia;
    this.birthDate = fields.birthDate;
    this.identificationCode = fields.identificationCode;
    this.expiryDate = fields.expiryDate;
    this.createdAt = fields.createdAt;
    this.preferred = fields.preferred;
  }

  /**
   * The object schema strips keys it does not list, so an id inside the JSON cannot reach the
   * spread and replace the undefined id. The preferred entry has to follow the spread: placed
   * before it, the undefined that maybeFlag gives for a missing key would overwrite the false.
   */
  static readonly schema: Schema<FiscalCodeDTO> = z
    .object({
      code: text,
      lastName: text,
      firstName: text,
      gender: text,
      birthCityName: text,
      birthplaceProvincia: text,
      birthDate,
      identificationCode: maybeText,
      expiryDate: maybeText,
      createdAt: maybeText,
      preferred: maybeFlag,
    })
    .transform((o) => new FiscalCodeDTO({ id: undefined, ...o, preferred: o.preferred ?? false }));

  static fromJson(json: unknown): FiscalCodeDTO {
    return readJson(FiscalCodeDTO.schema, json, 'FiscalCodeDTO');
  }

  /** A stored document: its data read as above, its own id as the record's id. */
  static fromFirestore(id: string, data: unknown): FiscalCodeDTO {
    return FiscalCodeDTO.fromJson(data).withId(id);
  }

  /**
   * The fields are readonly, so a new id means a new record. A field added to the class has to be
   * copied here too; passing undefined clears the id.
   */
  withId(id: string | undefined): FiscalCodeDTO {
    return new FiscalCodeDTO({
      id,
      code: this.code,
      lastName: this.lastName,
      firstName: this.firstName,
      gender: this.gender,
      birthCityName: this.birthCityName,
      birthplaceProvincia: this.birthplaceProvincia,
      birthDate: this.birthDate,
      identificationCode: this.identificationCode,
      expiryDate: this.expiryDate,
      createdAt: this.createdAt,
      preferred: this.preferred,
    });
  }

  /** Dates of the card that do not read are left out; the birth date always reads (the reader checks it). */
  toDomain(): FiscalCode {
    // An absent id becomes a default text here, and fromDomain copies that text, so undefined does
    // not come back after a round trip. The clock is used only for a record made directly through
    // the constructor with an unreadable birth date, since the schema refuses such a text.
    return new FiscalCode({
      id: this.id ?? '',
      code: this.code,
      lastName: this.lastName,
      firstName: this.firstName,
      gender: this.gender,
      birthCityName: this.birthCityName,
      birthplaceProvincia: this.birthplaceProvincia,
      birthDate: Instant.tryParse(this.birthDate) ?? clock.now(),
      identificationCode: this.identificationCode,
      expiryDate: this.expiryDate === undefined ? undefined : Instant.tryParse(this.expiryDate),
      createdAt: this.createdAt === undefined ? undefined : Instant.tryParse(this.createdAt),
      preferred: this.preferred,
    });
  }

  /**
   * Date texts come out in the spelling of toIso8601String, which need not be the one first read,
   * so compare instants rather than texts after a round trip.
   */
  static fromDomain(f: FiscalCode): FiscalCodeDTO {
    return new FiscalCodeDTO({
      id: f.id,
      code: f.code,
      lastName: f.lastName,
      firstName: f.firstName,
      gender: f.gender,
      birthCityName: f.birthCityName,
      birthplaceProvincia: f.birthplaceProvincia,
      birthDate: f.birthDate.toIso8601String(),
      identificationCode: f.identificationCode,
      expiryDate: f.expiryDate?.toIso8601String(),
      createdAt: f.createdAt?.toIso8601String(),
      preferred: f.preferred,
    });
  }

  /**
   * Absent values are written as explicit null, so the set of keys stays the same. The schema
   * reads null and a missing key alike, which lets this output be read again.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      lastName: this.lastName,
      firstName: this.firstName,
      gender: this.gender,
      birthCityName: this.birthCityName,
      birthplaceProvincia: this.birthplaceProvincia,
      birthDate: this.birthDate,
      identificationCode: this.identificationCode ?? null,
      expiryDate: this.expiryDate ?? null,
      createdAt: this.createdAt ?? null,
      preferred: this.preferred ?? null,
    };
  }
}
