import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject } from '@/domain/core/value_object';

export type StoreNetworkInfoFields = FieldsOf<StoreNetworkInfo>;

/** A store's view of its pharmacy network; empty texts when it belongs to none. */
export class StoreNetworkInfo extends ValueObject {
  readonly logo: string;
  readonly name: string;
  readonly code: string;

  constructor(f: StoreNetworkInfoFields) {
    super('StoreNetworkInfo');
    this.logo = f.logo;
    this.name = f.name;
    this.code = f.code;
  }
}

export const emptyStoreNetworkInfo = new StoreNetworkInfo({ logo: '', name: '', code: '' });
