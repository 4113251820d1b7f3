/*
 * Fetches pharmacies and their contacts from the backend and hands them on as domain objects or as
 * a failure. The searches and the contacts lookup run through BackendCall and do not touch the
 * cache, whereas getStore reads the cache first and then settles between that copy and the
 * backend's answer. Stores from the backend are converted through the shared UnreadableTimes, so
 * one pharmacy is reported once across searches and single loads; cached copies are converted
 * directly and are not reported.
 */
import { FailureOr } from '@/domain/core/failure_or';
import type { LocationInfo } from '@/domain/core/location_info';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Contacts } from '@/domain/model/contacts';
import { Failure } from '@/domain/model/failure';
import type { Store, StoreItem } from '@/domain/model/store';
import type { StoreRepository } from '@/domain/repository/store_repository';
import { BackendCall, guardedCall, listOrEmpty, required, requiredList } from '@/infrastructure/core/backend_call';
import type { StoreCache } from '@/infrastructure/local/store_cache';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

import type { UnreadableTimes } from './unreadable_times';

/**
 * Taken from the interface, so a change to the search parameters there shows up here as a type
 * error.
 */
type StoreQuery = Parameters<StoreRepository['searchStores']>[0];

/** An empty or absent list is left out of the query; a present one travels as one text joined by ",". */
function joined(list: readonly string[] | undefined): string | undefined {
  // For example, alpha and beta become "alpha,beta", while an empty list gives undefined.
  return list === undefined || list.length === 0 ? undefined : list.join(',');
}

/** Pharmacies from the backend; a pharmacy's full record is also kept in the store cache. */
export class StoreRepositoryImpl implements StoreRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly cache: StoreCache,
    private readonly network: NetworkInfo,
    private readonly location: LocationInfo,
    private readonly times: UnreadableTimes,
  ) {}

  searchStores(query: StoreQuery, options?: RequestOptions): Promise<FailureOr<readonly Store[]>> {
    // A false vendorMachine is sent as undefined, unlike isOpenNow and pro, which travel even when
    // false. An answer without stores counts as an empty list.
    return BackendCall.statusAndSuccess(
      this.network,
      () =>
        this.api.searchStores(
          {
            categoryCodes: joined(query.categoryCodes),
            includeLocation: query.includeLocation,
            isOpenNow: query.isOpenNow,
            latitude: query.position.lat,
            longitude: query.position.lng,
            networkId: joined(query.networks),
            pro: query.pro,
            searchRadius: query.radius,
            tags: joined(query.tags),
            vendorMachine: query.vendorMachine ? true : undefined,
          },
          options,
        ),
      (data) => listOrEmpty(data.stores, (store) => this.times.store(store)),
    );
  }

  getStoresContacts(codes: readonly string[]): Promise<FailureOr<readonly Contacts[]>> {
    // An empty code list is still sent, and an answer without contacts is a failure, not an empty
    // list.
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.getContacts({ codes: [...codes] }),
      (data) => requiredList(data.contacts, 'contacts', (contacts) => contacts.toDomain()),
    );
  }

  async searchStoresByName(text: string, options?: RequestOptions): Promise<FailureOr<readonly StoreItem[]>> {
    // The position is looked up inside the request callback, so each search uses the position of
    // that moment.
    return BackendCall.statusAndSuccess(
      this.network,
      async () => {
        // Without a position the search still runs, around 0, 0.
        const position = (await this.location.getUserPosition()).valueOrUndefined();
        return this.api.searchStoresByName(
          {
            name: text,
            latitude: position?.lat ?? 0,
            longitude: position?.lng ?? 0,
          },
          options,
        );
      },
      (data) => listOrEmpty(data.data, (item) => item.toDomain()),
    );
  }

  /** A backend failure never hides a usable cached copy; a fresh copy replaces the cached one first. */
  async getStore(code: string, options?: RequestOptions): Promise<FailureOr<Store>> {
    // This read comes before the connection check because the offline answer needs the copy too,
    // and because reading also drops an expired entry.
    const cached = await this.cachedStore(code);
    // Success passes through unchanged; a failure is replaced only if a cached copy exists.
    const orCached = (result: FailureOr<Store>): FailureOr<Store> =>
      cached === undefined || result.isRight() ? result : FailureOr.value(cached);
    if (!(await this.network.hasConnection())) {
      return orCached(FailureOr.failure(Failure.noInternetConnection()));
    }
    // The connection was checked above, so this call takes no network argument.
    const fresh = await guardedCall(
      () => this.api.getStore(code, options),
      'statusAndSuccess',
      async (data) => {
        // An answer without a store stops here, before the write, so the earlier cached copy stays
        // in place.
        const store = required(data.store, 'store');
        await this.cache.putStore(store);
        return this.times.store(store);
      },
    );
    return orCached(fresh);
  }

  private async cachedStore(code: string): Promise<Store | undefined> {
    // A failed cache read is treated like an absent entry.
    const record = (await this.cache.getStore(code)).valueOrUndefined();
    try {
      return record?.toDomain();
    } catch {
      // A copy that no longer converts counts as none.
      return undefined;
    }
  }
}
