import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type ProductFields = FieldsOf<Product>;

/** A product of the catalogue, as the product search and the cart show it. */
export class Product extends ValueObject {
  readonly id: string;
  readonly name: string;

  constructor(f: ProductFields) {
    super('Product');
    this.id = f.id;
    this.name = f.name;
  }
}
