/*
 * Collects a network's pharmacies page by page into one immutable state. The list starts the first
 * page on mount and asks for more on scroll; both go through the same method, whose guards make
 * surplus calls harmless. The number of stores already held serves as the offset of the next page,
 * so no separate page counter has to be kept in step.
 */
import { StoreNetworkRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { StoreItem } from '@/domain/model/store';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { frozen } from '@/presentation/state/frozen';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

export type StoreNetworkStoresStateFields = FieldsOf<StoreNetworkStoresState>;

/** A network's pharmacies, as far as they have been paged in. */
export class StoreNetworkStoresState extends ValueObject {
  readonly isLoading: boolean;
  /** The latest failed page; the next trigger asks for it again. */
  readonly failure: Failure | undefined;
  readonly stores: readonly StoreItem[];
  /**
   * Means the last successful page was full, or that none has come yet; it does not promise that
   * another page has content.
   */
  readonly hasMoreStores: boolean;

  constructor(f: StoreNetworkStoresStateFields) {
    super('StoreNetworkStoresState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    // Goes through frozen because the state is shared with its watchers; a new page makes a new
    // list instead of extending this one.
    this.stores = frozen(f.stores);
    this.hasMoreStores = f.hasMoreStores;
  }

  /**
   * hasMoreStores begins true, otherwise the guard in getMoreStores would refuse the very first
   * page.
   */
  static readonly initial = new StoreNetworkStoresState({
    isLoading: false,
    failure: undefined,
    stores: EMPTY_LIST,
    hasMoreStores: true,
  });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<StoreNetworkStoresStateFields>): StoreNetworkStoresState {
    return new StoreNetworkStoresState(withChanges<StoreNetworkStoresStateFields>(this, changes, true));
  }
}

/** Pages in a network's pharmacies around the search place, one request at a time. */
export class StoreNetworkStoresStateNotifier extends StateNotifier<StoreNetworkStoresState> {
  /**
   * Used both as the request limit and as the measure of a full page; the two must stay equal or
   * paging would end early or run on.
   */
  static readonly pageSize = 5;
  private started = false;

  private readonly pages: LatestRequest;

  constructor(
    private readonly ref: Ref,
    readonly networkId: string,
    private readonly storeNetworkRepository: StoreNetworkRepository,
  ) {
    super(StoreNetworkStoresState.initial);
    this.pages = new LatestRequest(this.ref);
  }

  /** The first page, asked by the list's mount. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getMoreStores();
  }

  async getMoreStores(): Promise<void> {
    // Scrolling near the end can call this many times in a row; while a page loads or after the
    // last one, the call ends here.
    if (!this.state.hasMoreStores || this.state.isLoading) return;
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    // Must come before the await: a second call made meanwhile sees the flag and sends no
    // duplicate request for the same offset.
    this.state = this.state.copyWith({ isLoading: true });
    const request = this.pages.begin();
    const result = await this.storeNetworkRepository.getStoreNetworkDetails(
      {
        id: this.networkId,
        flag: false,
        lat: place.position.lat,
        limit: StoreNetworkStoresStateNotifier.pageSize,
        lng: place.position.lng,
        skip: this.state.stores.length,
      },
      { signal: request.signal },
    );
    if (!request.isCurrent()) return;
    // A failure keeps stores and hasMoreStores, so the next call repeats the same skip. A success
    // appends: with 5 held and 2 arriving there are 7, and 2 >= 5 is false, so paging ends. If the
    // total is exactly 10, a third request with skip 10 returns nothing and ends it.
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (network) =>
        this.state.copyWith({
          stores: [...this.state.stores, ...network.stores],
          isLoading: false,
          failure: undefined,
          hasMoreStores: network.stores.length >= StoreNetworkStoresStateNotifier.pageSize,
        }),
    );
  }
}

/**
 * Each network id has its own paged list, so one network's offset can't affect another's.
 */
export const storeNetworkStoresStateProvider = StateNotifierProvider.family(
  (ref, networkId: string) =>
    new StoreNetworkStoresStateNotifier(ref, networkId, getIt.get(StoreNetworkRepositoryToken)),
  { autoDispose: true, name: 'storeNetworkStoresStateProvider' },
);
