import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList } from '@/domain/core/value_object';

import type { Service } from './service';

export type DepartmentFields = FieldsOf<Department, 'key'>;

/** A group of services of a pharmacy. */
export class Department extends ValueObject {
  readonly children: readonly Service[];
  readonly id: string;
  readonly code: string;
  /** The Italian name, which gives the `key`. */
  readonly name: string;
  readonly description: string;

  constructor(f: DepartmentFields) {
    super('Department');
    this.children = frozenList(f.children);
    this.id = f.id;
    this.code = f.code;
    this.name = f.name;
    this.description = f.description;
  }

  /** One letter for the kind of department: services, advice, rentals or products ("S" for anything else). */
  get key(): string {
    return DEPARTMENT_KEYS.get(this.name.toLowerCase().trim()) ?? 'S';
  }
}

const DEPARTMENT_KEYS: ReadonlyMap<string, string> = new Map([
  ['servizi in farmacia', 'S'],
  ['consulenza in farmacia', 'C'],
  ['noleggio prodotti', 'R'],
  ['tipologia prodotti venduti', 'P'],
]);
