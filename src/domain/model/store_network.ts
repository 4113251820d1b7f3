/*
 * Holds a pharmacy network with its cover images and light member records, and passes on the
 * network-info names for importers. `Store` and `StoreItem` take that info from its own module, so
 * the store and network modules do not depend on each other.
 */
import type { FieldsOf } from '@/domain/core/value_object';
import { ValueObject, frozenList } from '@/domain/core/value_object';

import type { Asset, StoreItem } from './store';

export { StoreNetworkInfo, emptyStoreNetworkInfo } from './store_network_info';
export type { StoreNetworkInfoFields } from './store_network_info';

export type StoreNetworkFields = FieldsOf<StoreNetwork>;

/** A pharmacy network with its member pharmacies. */
export class StoreNetwork extends ValueObject {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly description: string;
  readonly cover: readonly Asset[];
  readonly logo: string;
  readonly website: string;
  /** Members, each carrying this network as `networkId` and `networkInfo`. */
  readonly stores: readonly StoreItem[];
  readonly bannerImage: string;
  readonly bannerLink: string;

  constructor(f: StoreNetworkFields) {
    super('StoreNetwork');
    this.id = f.id;
    this.code = f.code;
    this.name = f.name;
    this.description = f.description;
    // The cover and member lists are frozen: a change to either needs a new record.
    this.cover = frozenList(f.cover);
    this.logo = f.logo;
    this.website = f.website;
    this.stores = frozenList(f.stores);
    this.bannerImage = f.bannerImage;
    this.bannerLink = f.bannerLink;
  }
}
