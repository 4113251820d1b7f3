/*
 * Converts a clerk between JSON, this record and the domain `Clerk`, in both directions. The three
 * fields keep their names in every form, so each step copies them one to one.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Clerk } from '@/domain/model/clerk';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { optText, readJson, text } from './json_reader';

export class ClerkDTO extends ValueObject {
  readonly firstname: string;
  readonly lastname: string;
  readonly id: string;

  constructor(fields: FieldsOf<ClerkDTO>) {
    super('ClerkDTO');
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.id = fields.id;
  }

  /**
   * Zod drops keys that the object does not list, so anything else the backend sends about a clerk
   * is gone after reading and does not come back in `toJson`.
   */
  static readonly schema: Schema<ClerkDTO> = z
    .object({ firstname: optText, lastname: optText, id: text })
    .transform((o) => new ClerkDTO(o));

  static fromJson(json: unknown): ClerkDTO {
    return readJson(ClerkDTO.schema, json, 'ClerkDTO');
  }

  toDomain(): Clerk {
    return new Clerk({ firstname: this.firstname, lastname: this.lastname, id: this.id });
  }

  static fromDomain(clerk: Clerk): ClerkDTO {
    return new ClerkDTO({ firstname: clerk.firstname, lastname: clerk.lastname, id: clerk.id });
  }

  toJson(): JsonObject {
    return { firstname: this.firstname, lastname: this.lastname, id: this.id };
  }
}
