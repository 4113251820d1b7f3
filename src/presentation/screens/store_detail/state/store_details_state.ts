import { getIt } from '@/di/registry';
import { StoreRepositoryToken } from '@/di/tokens';
import type { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import type { StoreRepository } from '@/domain/repository/store_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** What each case of `StoreDetailsState` hands to a `when` handler. */
export interface StoreDetailsStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [store: Store];
  readonly failure: readonly [failure: Failure];
}

abstract class StoreDetailsStateCase extends StateUnionCase<StoreDetailsState, StoreDetailsStateFields> {}
const union = stateUnion<StoreDetailsStateFields, typeof StoreDetailsStateCase>(
  'StoreDetailsState',
  StoreDetailsStateCase,
);

export class StoreDetailsLoading extends union.of('loading') {
  static readonly instance = new StoreDetailsLoading();
}

export class StoreDetailsLoaded extends union.of('loaded', 'store') {}

export class StoreDetailsFailure extends union.of('failure', 'failure') {}

/** One pharmacy, as its detail page loads it. */
export type StoreDetailsState = StoreDetailsLoading | StoreDetailsLoaded | StoreDetailsFailure;

export const StoreDetailsState = {
  loading: StoreDetailsLoading.instance as StoreDetailsState,
  loaded: (store: Store): StoreDetailsState => new StoreDetailsLoaded(store),
  failure: (failure: Failure): StoreDetailsState => new StoreDetailsFailure(failure),
} as const;

/** Loads its pharmacy once, when its page first asks; the page offers no reload. */
export class StoreDetailsStateNotifier extends StateNotifier<StoreDetailsState> {
  private started = false;
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    readonly storeCode: string,
    private readonly storeRepository: StoreRepository,
  ) {
    super(StoreDetailsState.loading);
    this.loads = new LatestRequest(ref);
  }

  /** The first load, from the page's mount; a page mounted again (or a second one) shares it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchStoreDetails(this.storeCode);
  }

  async fetchStoreDetails(code: string): Promise<void> {
    const load = this.loads.begin();
    this.state = StoreDetailsState.loading;
    const result = await this.storeRepository.getStore(code, { signal: load.signal });
    if (!load.isCurrent()) return;
    this.state = result.fold(StoreDetailsState.failure, StoreDetailsState.loaded);
  }
}

/** One notifier per store code, while its page shows it; a new visit loads afresh. */
export const storeDetailsStateProvider = StateNotifierProvider.family(
  (ref, storeCode: string) => new StoreDetailsStateNotifier(ref, storeCode, getIt.get(StoreRepositoryToken)),
  { autoDispose: true, name: 'storeDetailsStateProvider' },
);
