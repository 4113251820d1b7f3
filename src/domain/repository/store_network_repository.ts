import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { StoreNetwork } from '@/domain/model/store_network';

/** Pharmacy networks around a position; `skip` and `limit` page the list on the backend. */
export interface StoreNetworkRepository {
  getStoreNetworkList(query: {
    readonly flag: boolean;
    readonly lat: number;
    readonly limit: number;
    readonly lng: number;
    readonly skip: number;
  }): Promise<FailureOr<readonly StoreNetwork[]>>;
  /** One network with a page of its pharmacies around the position. */
  getStoreNetworkDetails(
    query: {
      readonly id: string;
      readonly flag: boolean;
      readonly lat: number;
      readonly limit: number;
      readonly lng: number;
      readonly skip: number;
    },
    options?: RequestOptions,
  ): Promise<FailureOr<StoreNetwork>>;
}
