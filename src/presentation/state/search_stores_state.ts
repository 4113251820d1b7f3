import { StoreRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, valueEquals, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { StoreRepository } from '@/domain/repository/store_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import type { SearchFiltersState } from './search_filters_state';
import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';

export type SearchStoresStateFields = FieldsOf<SearchStoresState>;

/** The pharmacies around the search place that pass the filters. */
export class SearchStoresState extends ValueObject {
  readonly isLoading: boolean;
  /** The failure of the last search; the results of the last successful one stay. */
  readonly failure: Failure | undefined;
  /** In the order of the answer. */
  readonly stores: readonly Store[];
  /** Every service category code that a found pharmacy offers, in order of first appearance. */
  readonly availableServices: ReadonlySet<string>;

  constructor(f: SearchStoresStateFields) {
    super('SearchStoresState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.stores = frozen(f.stores);
    this.availableServices = f.availableServices;
  }

  static readonly initial = new SearchStoresState({
    isLoading: false,
    stores: EMPTY_LIST,
    availableServices: new Set(),
  });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchStoresStateFields>): SearchStoresState {
    return new SearchStoresState(withChanges<SearchStoresStateFields>(this, changes, true));
  }

  /** The state after a successful search: its stores and their category codes, no failure, not loading. */
  found(stores: readonly Store[]): SearchStoresState {
    const codes = new Set<string>();
    for (const store of stores) for (const code of store.categoryCodes) codes.add(code);
    return this.copyWith({ isLoading: false, failure: undefined, stores, availableServices: codes });
  }
}

/** The store search of the filters around a position: the list's, which the full-screen map asks too. */
export function storeSearchQuery(
  filters: SearchFiltersState,
  position: Position,
): Parameters<StoreRepository['searchStores']>[0] {
  return {
    categoryCodes: [...filters.services],
    includeLocation: true,
    isOpenNow: filters.isOpen,
    pro: false,
    position,
    radius: filters.searchRadiusKm * 1000,
    tags: [],
    vendorMachine: filters.withVendorMachine,
    networks: [...filters.networks],
  };
}

/** Searches again when the search place changes by value, and on every new filters state. */
export class SearchStoresStateNotifier extends StateNotifier<SearchStoresState> {
  /** Only the latest search may set the state. */
  private readonly searches: LatestRequest;

  constructor(
    private readonly ref: Ref,
    private readonly storeRepository: StoreRepository,
  ) {
    super(SearchStoresState.initial);
    this.searches = new LatestRequest(ref);
    ref.listen(
      searchLocationStateProvider,
      (previous, next) => {
        if (!valueEquals(previous?.searchLocation, next.searchLocation)) void this.searchStores();
      },
      { fireImmediately: true },
    );
    ref.listen(searchFiltersStateProvider, () => {
      void this.searchStores();
    });
  }

  async searchStores(): Promise<void> {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    const filters = this.ref.read(searchFiltersStateProvider);
    const search = this.searches.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.storeRepository.searchStores(storeSearchQuery(filters, place.position), {
      signal: search.signal,
    });
    if (!search.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (stores) => this.state.found(stores),
    );
  }
}

export const searchStoresStateProvider = new StateNotifierProvider(
  (ref) => new SearchStoresStateNotifier(ref, getIt.get(StoreRepositoryToken)),
  { name: 'searchStoresStateProvider' },
);
