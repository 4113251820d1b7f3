import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList, withChanges } from '@/domain/core/value_object';
import type { Instant } from '@/domain/core/instant';

import type { Store } from './store';

export type ValidityFields = FieldsOf<Validity>;

/** Period of validity of a promotion; either bound may be absent. */
export class Validity extends ValueObject {
  readonly from: Instant | undefined;
  readonly to: Instant | undefined;

  constructor(f: ValidityFields) {
    super('Validity');
    this.from = f.from;
    this.to = f.to;
  }
}

export type PromoFields = FieldsOf<Promo>;

/** A promotion with its prices, validity and owner pharmacies. */
export class Promo extends ValueObject {
  readonly title: string;
  /** Key of the promotion detail and of its owners list. */
  readonly id: string;
  readonly discountPercentage: number;
  readonly price: number;
  readonly discountValue: number;
  readonly finalPrice: number;
  /** The pharmacies that run it, as far as the answer includes them. */
  readonly owners: readonly Store[];
  readonly active: boolean;
  readonly hidden: boolean;
  readonly mainImage: string;
  readonly description: string;
  readonly validity: Validity;
  readonly code: string;
  readonly createdAt: Instant;
  readonly updatedAt: Instant;
  readonly hasBanner: boolean;
  readonly mainLink: string;
  /** "inStore" for a promotion in the pharmacy. */
  readonly type: string;

  constructor(f: PromoFields) {
    super('Promo');
    this.title = f.title;
    this.id = f.id;
    this.discountPercentage = f.discountPercentage;
    this.price = f.price;
    this.discountValue = f.discountValue;
    this.finalPrice = f.finalPrice;
    this.owners = frozenList(f.owners);
    this.active = f.active;
    this.hidden = f.hidden;
    this.mainImage = f.mainImage;
    this.description = f.description;
    this.validity = f.validity;
    this.code = f.code;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.hasBanner = f.hasBanner;
    this.mainLink = f.mainLink;
    this.type = f.type;
  }

  copyWith(changes: Partial<PromoFields>): Promo {
    return new Promo(withChanges<PromoFields>(this, changes));
  }
}
