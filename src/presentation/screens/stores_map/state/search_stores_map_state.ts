import { StoreRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Position } from '@/domain/model/position';
import type { Store } from '@/domain/model/store';
import type { StoreRepository } from '@/domain/repository/store_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { frozen } from '@/presentation/state/frozen';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { storeSearchQuery } from '@/presentation/state/search_stores_state';

export type SearchStoresMapStateFields = FieldsOf<SearchStoresMapState>;

/** The full-screen map's own search: the pharmacies around the position it last searched. */
export class SearchStoresMapState extends ValueObject {
  readonly isLoading: boolean;
  /** The last failure; a successful search clears it. */
  readonly failure: Failure | undefined;
  /** The result of the last successful search, in the repository's order. */
  readonly stores: readonly Store[];
  /** Where the last search started. */
  readonly searchPosition: Position | undefined;

  constructor(f: SearchStoresMapStateFields) {
    super('SearchStoresMapState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.stores = frozen(f.stores);
    this.searchPosition = f.searchPosition;
  }

  static readonly initial = new SearchStoresMapState({ isLoading: true, stores: EMPTY_LIST });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchStoresMapStateFields>): SearchStoresMapState {
    return new SearchStoresMapState(withChanges<SearchStoresMapStateFields>(this, changes, true));
  }
}

/**
 * Searches once around the search place when first read, then only around the user's fresh position when asked;
 * later changes of the search place or the filters do not reach it.
 */
export class SearchStoresMapStateNotifier extends StateNotifier<SearchStoresMapState> {
  private readonly searches: LatestRequest;
  private started = false;

  constructor(
    private readonly ref: Ref,
    private readonly storeRepository: StoreRepository,
  ) {
    super(SearchStoresMapState.initial);
    this.searches = new LatestRequest(ref);
  }

  /** The first search of the run, around the search place of that moment (none without one); asked once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.searchStores(this.ref.read(searchLocationStateProvider).searchLocation?.position);
  }

  /** With the filters and the arguments of the search tab's list, so both show the same pharmacies. */
  async searchStores(position?: Position): Promise<void> {
    if (position === undefined) return;
    const filters = this.ref.read(searchFiltersStateProvider);
    const search = this.searches.begin();
    this.state = this.state.copyWith({ isLoading: true, searchPosition: position });
    const result = await this.storeRepository.searchStores(storeSearchQuery(filters, position), {
      signal: search.signal,
    });
    if (!search.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (stores) => this.state.copyWith({ isLoading: false, stores, failure: undefined }),
    );
  }

  /** Refreshes the user's place (the search place stays) and searches around it. */
  async searchNearMe(): Promise<void> {
    const result = await this.ref.read(searchLocationStateProvider.notifier).updateUserLocation();
    result.fold(
      (failure) => {
        this.state = this.state.copyWith({ failure });
      },
      (place) => {
        void this.searchStores(place.position);
      },
    );
  }
}

/** Lives for the whole run: the map shows what it last found each time it opens. */
export const searchStoresMapStateProvider = new StateNotifierProvider(
  (ref) => new SearchStoresMapStateNotifier(ref, getIt.get(StoreRepositoryToken)),
  { name: 'searchStoresMapStateProvider' },
);
