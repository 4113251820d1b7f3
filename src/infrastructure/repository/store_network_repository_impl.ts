/*
 * Fetches the list of pharmacy networks and the details of one, and maps the DTOs to domain
 * objects. Both methods go through BackendCall.statusAndSuccess and unpack a query object into the
 * positional arguments of the API.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { StoreNetwork } from '@/domain/model/store_network';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import { BackendCall, requiredList } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

/**
 * The query types are taken from the domain interface, so a change there reaches this class at
 * compile time.
 */
type ListQuery = Parameters<StoreNetworkRepository['getStoreNetworkList']>[0];
type DetailsQuery = Parameters<StoreNetworkRepository['getStoreNetworkDetails']>[0];

/** Pharmacy networks from the backend. */
export class StoreNetworkRepositoryImpl implements StoreNetworkRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
  ) {}

  getStoreNetworkList(query: ListQuery): Promise<FailureOr<readonly StoreNetwork[]>> {
    // Skip goes before limit and latitude before longitude; all four are numbers, so the compiler
    // won't notice a swap. Inside the mapping, 'network' is one pharmacy network, not the network
    // state.
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.getStoreNetworkList(query.skip, query.limit, query.lat, query.lng, query.flag),
      (data) => requiredList(data.data, 'data', (network) => network.toDomain()),
    );
  }

  getStoreNetworkDetails(query: DetailsQuery, options?: RequestOptions): Promise<FailureOr<StoreNetwork>> {
    // An answer without 'data' makes the mapping throw, which ends as an 'unexpected' failure.
    return BackendCall.statusAndSuccess(
      this.network,
      () =>
        this.api.getStoreNetworkDetails(query.id, query.skip, query.limit, query.lat, query.lng, query.flag, options),
      (data) => data.data.toDomain(),
    );
  }
}
