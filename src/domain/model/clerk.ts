import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type ClerkFields = FieldsOf<Clerk>;

/** A member of the pharmacy's staff whom a booking can name. */
export class Clerk extends ValueObject {
  readonly firstname: string;
  readonly lastname: string;
  readonly id: string;

  constructor(f: ClerkFields) {
    super('Clerk');
    this.firstname = f.firstname;
    this.lastname = f.lastname;
    this.id = f.id;
  }
}
