/*
 * Converts contact details between JSON, this record and the domain `Contacts`, in both
 * directions. Other records embed the schema directly, while `fromJson` serves a contacts object
 * read by itself.
 */
import { z } from 'zod';

import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';
import { Contacts } from '@/domain/model/contacts';
import type { JsonObject } from '@/infrastructure/core/http_client';

import type { Schema } from './json_reader';
import { optText, readJson } from './json_reader';

export class ContactsDTO extends ValueObject {
  readonly code: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly whatsapp: string;

  constructor(fields: FieldsOf<ContactsDTO>) {
    super('ContactsDTO');
    this.code = fields.code;
    this.phone = fields.phone;
    this.email = fields.email;
    this.website = fields.website;
    this.whatsapp = fields.whatsapp;
  }

  /**
   * Each field may be absent, so an empty object still gives a complete record. The object itself
   * is required: null or undefined does not match, and a parent whose contacts can be missing has
   * to allow for that around this schema.
   */
  static readonly schema: Schema<ContactsDTO> = z
    .object({ code: optText, phone: optText, email: optText, website: optText, whatsapp: optText })
    .transform((o) => new ContactsDTO(o));

  static fromJson(json: unknown): ContactsDTO {
    return readJson(ContactsDTO.schema, json, 'ContactsDTO');
  }

  toDomain(): Contacts {
    return new Contacts({
      code: this.code,
      phone: this.phone,
      email: this.email,
      website: this.website,
      whatsapp: this.whatsapp,
    });
  }

  static fromDomain(c: Contacts): ContactsDTO {
    return new ContactsDTO({ code: c.code, phone: c.phone, email: c.email, website: c.website, whatsapp: c.whatsapp });
  }

  toJson(): JsonObject {
    return { code: this.code, phone: this.phone, email: this.email, website: this.website, whatsapp: this.whatsapp };
  }
}
