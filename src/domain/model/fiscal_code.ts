import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, withChanges } from '@/domain/core/value_object';
import type { Instant } from '@/domain/core/instant';

import { validateFiscalCode } from './fiscal_code_pattern';

export type FiscalCodeFields = FieldsOf<FiscalCode>;

/** A fiscal code the user keeps, with the holder's and the health card's data. */
export class FiscalCode extends ValueObject {
  /** Identifier in the user's "fiscalcodes" collection; empty while not stored. */
  readonly id: string;
  readonly code: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly gender: string;
  /** An Italian municipality, or a foreign state of `ForeignStateList`. */
  readonly birthCityName: string;
  readonly birthplaceProvincia: string;
  readonly birthDate: Instant;
  /** The health card's number, typed by the user. */
  readonly identificationCode: string | undefined;
  /** The health card's expiry date. */
  readonly expiryDate: Instant | undefined;
  /** When the code was stored for the user. */
  readonly createdAt: Instant | undefined;
  readonly preferred: boolean | undefined;

  constructor(f: FiscalCodeFields) {
    super('FiscalCode');
    this.id = f.id;
    this.code = f.code;
    this.lastName = f.lastName;
    this.firstName = f.firstName;
    this.gender = f.gender;
    this.birthCityName = f.birthCityName;
    this.birthplaceProvincia = f.birthplaceProvincia;
    this.birthDate = f.birthDate;
    this.identificationCode = f.identificationCode;
    this.expiryDate = f.expiryDate;
    this.createdAt = f.createdAt;
    this.preferred = f.preferred;
  }

  /** A copy; an optional field named with `undefined` becomes absent. */
  copyWith(changes: Partial<FiscalCodeFields>): FiscalCode {
    return new FiscalCode(withChanges<FiscalCodeFields>(this, changes, true));
  }

  /** The fiscal-code syntax check. */
  static isValid(text: string): boolean {
    return validateFiscalCode(text);
  }
}
