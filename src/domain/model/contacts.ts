import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type ContactsFields = FieldsOf<Contacts>;

/** Phone, e-mail, website and WhatsApp number; empty texts when absent. */
export class Contacts extends ValueObject {
  /** Code of the pharmacy (or station) the contacts belong to. */
  readonly code: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  /** The WhatsApp number. */
  readonly whatsapp: string;

  constructor(f: ContactsFields) {
    super('Contacts');
    this.code = f.code;
    this.phone = f.phone;
    this.email = f.email;
    this.website = f.website;
    this.whatsapp = f.whatsapp;
  }
}

export const emptyContacts = new Contacts({ code: '', phone: '', email: '', website: '', whatsapp: '' });
