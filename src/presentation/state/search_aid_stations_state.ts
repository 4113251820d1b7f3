import { AidStationRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, valueEquals, withChanges } from '@/domain/core/value_object';
import type { AidStation } from '@/domain/model/aid_station';
import type { Failure } from '@/domain/model/failure';
import type { AidStationRepository } from '@/domain/repository/aid_station_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';

export type SearchAidStationsStateFields = FieldsOf<SearchAidStationsState>;

/** The aid stations within the search radius of the search place. */
export class SearchAidStationsState extends ValueObject {
  /** A search is running, or none has ended yet. */
  readonly isLoading: boolean;
  /** The failure of the last search; the last successful list stays. */
  readonly failure: Failure | undefined;
  /** In the order of the answer. */
  readonly aidStations: readonly AidStation[];

  constructor(f: SearchAidStationsStateFields) {
    super('SearchAidStationsState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.aidStations = frozen(f.aidStations);
  }

  static readonly initial = new SearchAidStationsState({ isLoading: true, aidStations: EMPTY_LIST });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchAidStationsStateFields>): SearchAidStationsState {
    return new SearchAidStationsState(withChanges<SearchAidStationsStateFields>(this, changes, true));
  }
}

/** Searches again when the search place changes by value, and on every new filters state (for the radius). */
export class SearchAidStationsStateNotifier extends StateNotifier<SearchAidStationsState> {
  /** Only the latest search may set the state. */
  private readonly searches: LatestRequest;

  constructor(
    private readonly ref: Ref,
    private readonly aidStationRepository: AidStationRepository,
  ) {
    super(SearchAidStationsState.initial);
    this.searches = new LatestRequest(ref);
    ref.listen(
      searchLocationStateProvider,
      (previous, next) => {
        if (!valueEquals(previous?.searchLocation, next.searchLocation)) void this.searchAidStations();
      },
      { fireImmediately: true },
    );
    ref.listen(searchFiltersStateProvider, () => {
      void this.searchAidStations();
    });
  }

  async searchAidStations(): Promise<void> {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    const { searchRadiusKm } = this.ref.read(searchFiltersStateProvider);
    const search = this.searches.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.aidStationRepository.searchAidStations(
      place.position.lat,
      place.position.lng,
      searchRadiusKm * 1000,
    );
    if (!search.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (aidStations) => this.state.copyWith({ isLoading: false, failure: undefined, aidStations }),
    );
  }
}

export const searchAidStationsStateProvider = new StateNotifierProvider(
  (ref) => new SearchAidStationsStateNotifier(ref, getIt.get(AidStationRepositoryToken)),
  { name: 'searchAidStationsStateProvider' },
);
