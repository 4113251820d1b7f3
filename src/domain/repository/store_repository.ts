import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Contacts } from '@/domain/model/contacts';
import type { Position } from '@/domain/model/position';
import type { Store, StoreItem } from '@/domain/model/store';

/** Pharmacies: search, contacts, name search and lookup. */
export interface StoreRepository {
  /** The pharmacies around `position` (radius in metres) that pass the filters. */
  searchStores(
    query: {
      readonly categoryCodes: readonly string[];
      readonly includeLocation: boolean;
      readonly isOpenNow: boolean;
      readonly pro: boolean;
      readonly position: Position;
      readonly radius: number;
      readonly tags: readonly string[];
      readonly vendorMachine: boolean;
      readonly networks?: readonly string[];
    },
    options?: RequestOptions,
  ): Promise<FailureOr<readonly Store[]>>;
  getStoresContacts(codes: readonly string[]): Promise<FailureOr<readonly Contacts[]>>;
  /** Pharmacies whose name matches, around the user's position. */
  searchStoresByName(text: string, options?: RequestOptions): Promise<FailureOr<readonly StoreItem[]>>;
  getStore(code: string, options?: RequestOptions): Promise<FailureOr<Store>>;
}
