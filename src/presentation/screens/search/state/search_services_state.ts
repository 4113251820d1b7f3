import { ServiceRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, frozenList, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { ServiceTag } from '@/domain/model/service';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { Debouncer } from '@/presentation/utils/debouncer';

export type SearchServicesStateFields = FieldsOf<SearchServicesState>;

/** The text typed in the services page and the services found for it. */
export class SearchServicesState extends ValueObject {
  /** The failure of the last search; no view shows it, and the earlier results stay. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
  readonly searchQuery: string;
  readonly services: readonly ServiceTag[];

  constructor(f: SearchServicesStateFields) {
    super('SearchServicesState');
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.searchQuery = f.searchQuery;
    this.services = frozenList(f.services);
  }

  static readonly initial = new SearchServicesState({ isLoading: false, searchQuery: '', services: EMPTY_LIST });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchServicesStateFields>): SearchServicesState {
    return new SearchServicesState(withChanges<SearchServicesStateFields>(this, changes, true));
  }
}

/** How long the typing must pause before a search starts. */
export const SERVICE_SEARCH_DEBOUNCE_MS = 500;

/**
 * Searches the services for the typed text once the typing pauses. An answer is applied only when it is the
 * latest search's and the field still holds the text it was sent for; any other is dropped.
 */
export class SearchServicesStateNotifier extends StateNotifier<SearchServicesState> {
  private readonly debouncer: Debouncer<string>;
  private readonly searches: LatestRequest;

  constructor(
    ref: Ref,
    private readonly serviceRepository: ServiceRepository,
  ) {
    super(SearchServicesState.initial);
    this.searches = new LatestRequest(ref);
    this.debouncer = new Debouncer<string>(SERVICE_SEARCH_DEBOUNCE_MS, (value) => {
      void this.doSearch(value);
    });
    ref.onDispose(() => {
      this.debouncer.cancel();
    });
  }

  /** Every edit of the field and its submission: an empty text shows the groups again and starts no search. */
  searchServices(query: string): void {
    this.state = this.state.copyWith({ searchQuery: '' });
    if (query === '') return;
    this.state = this.state.copyWith({ searchQuery: query });
    this.debouncer.value = query;
  }

  private async doSearch(value: string): Promise<void> {
    const search = this.searches.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.serviceRepository.searchTag(value, { signal: search.signal });
    if (!search.isCurrent()) return;
    if (this.state.searchQuery !== value) {
      // The field moved on: these results are not for what it shows.
      this.state = this.state.copyWith({ isLoading: false });
      return;
    }
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (services) => this.state.copyWith({ isLoading: false, failure: undefined, services }),
    );
  }
}

/** For the whole run: the services page shows the last text and its results when the user comes back to it. */
export const searchServiceStateProvider = new StateNotifierProvider(
  (ref) => new SearchServicesStateNotifier(ref, getIt.get(ServiceRepositoryToken)),
  { name: 'searchServiceStateProvider' },
);
