import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type ForeignStateFields = FieldsOf<ForeignState>;

/** A foreign country with the code fiscal codes use for people born there. */
export class ForeignState extends ValueObject {
  /** The country's name in Italian capitals. */
  readonly name: string;
  /** Its cadastral code, "Z" and three digits. */
  readonly value: string;

  constructor(f: ForeignStateFields) {
    super('ForeignState');
    this.name = f.name;
    this.value = f.value;
  }
}
