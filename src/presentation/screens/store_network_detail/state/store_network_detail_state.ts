/*
 * Loads a single network and exposes the outcome as a union of loading, loaded and failure. The
 * provider builds one notifier per network id; nothing is requested until start is called, which
 * then reads the search place and asks the repository. The answer is folded into the state if its
 * request is still the current one.
 */
import { StoreNetworkRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { Failure } from '@/domain/model/failure';
import type { StoreNetwork } from '@/domain/model/store_network';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** Member pharmacies the detail request asks for (the page shows the paged list instead). */
const DETAIL_LIMIT = 10;

/**
 * Each key names a case and each tuple lists the values that case carries, so loading carries
 * none.
 */
export interface StoreNetworkDetailStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [network: StoreNetwork];
  readonly failure: readonly [failure: Failure];
}

abstract class StoreNetworkDetailStateCase extends StateUnionCase<
  StoreNetworkDetailState,
  StoreNetworkDetailStateFields
> {}
const union = stateUnion<StoreNetworkDetailStateFields, typeof StoreNetworkDetailStateCase>(
  'StoreNetworkDetailState',
  StoreNetworkDetailStateCase,
);

/**
 * Loading has no values, so one shared instance serves every use of it.
 */
export class StoreNetworkDetailLoading extends union.of('loading') {
  static readonly instance = new StoreNetworkDetailLoading();
}

export class StoreNetworkDetailLoaded extends union.of('loaded', 'network') {}

export class StoreNetworkDetailFailure extends union.of('failure', 'failure') {}

/**
 * The type and the constant below share one name: as a type it is the union, as a value it holds
 * the constructors.
 */
export type StoreNetworkDetailState = StoreNetworkDetailLoading | StoreNetworkDetailLoaded | StoreNetworkDetailFailure;

/**
 * The cast widens the instance to the union, so that code inferring its type from this member
 * isn't narrowed to the loading case.
 */
export const StoreNetworkDetailState = {
  loading: StoreNetworkDetailLoading.instance as StoreNetworkDetailState,
  loaded: (network: StoreNetwork): StoreNetworkDetailState => new StoreNetworkDetailLoaded(network),
  failure: (failure: Failure): StoreNetworkDetailState => new StoreNetworkDetailFailure(failure),
} as const;

/** One network around the search place, fetched once; without a search place it stays loading. */
export class StoreNetworkDetailStateNotifier extends StateNotifier<StoreNetworkDetailState> {
  /**
   * Set by the first start and not reset, so a repeated mount effect sends no second request.
   */
  private started = false;

  private readonly requests: LatestRequest;

  constructor(
    private readonly ref: Ref,
    readonly networkId: string,
    private readonly storeNetworkRepository: StoreNetworkRepository,
  ) {
    super(StoreNetworkDetailState.loading);
    this.requests = new LatestRequest(this.ref);
  }

  /** The fetch, asked by the page's mount. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getNetworkDetails(this.networkId);
  }

  async getNetworkDetails(networkId: string): Promise<void> {
    // The place is read once, at call time; a later change of place does not trigger a new fetch
    // from here.
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    this.state = StoreNetworkDetailState.loading;
    const request = this.requests.begin();
    const result = await this.storeNetworkRepository.getStoreNetworkDetails(
      { id: networkId, flag: false, lat: place.position.lat, limit: DETAIL_LIMIT, lng: place.position.lng, skip: 0 },
      { signal: request.signal },
    );
    // A superseded answer is dropped here, before it can overwrite the state.
    if (!request.isCurrent()) return;
    // The failure handler comes first and the success handler second; swapping them would mix up
    // the two cases.
    this.state = result.fold(StoreNetworkDetailState.failure, StoreNetworkDetailState.loaded);
  }
}

/**
 * Keyed by network id, so two networks have separate notifiers and states.
 */
export const storeNetworkDetailStateProvider = StateNotifierProvider.family(
  (ref, networkId: string) =>
    new StoreNetworkDetailStateNotifier(ref, networkId, getIt.get(StoreNetworkRepositoryToken)),
  { autoDispose: true, name: 'storeNetworkDetailStateProvider' },
);
