/*
 * Holds the list of store networks near the current search location and keeps it in step with that
 * location. The notifier listens to the search-location provider and, on creation and after every
 * change there, asks the repository for the networks at the place's coordinates. Each request
 * flows through one shared `LatestRequest`, so overlapping answers cannot overwrite a newer one.
 * The state object is replaced rather than edited: `copyWith` builds a new instance for each step
 * of a request.
 */
import { StoreNetworkRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { StoreNetwork } from '@/domain/model/store_network';
import type { StoreNetworkRepository } from '@/domain/repository/store_network_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { searchLocationStateProvider } from './search_location_state';

export type StoreNetworksStateFields = FieldsOf<StoreNetworksState>;

/** The pharmacy networks around the search place, offered as a filter. */
export class StoreNetworksState extends ValueObject {
  readonly isLoading: boolean;
  /** The failure of the last request; the earlier list stays. */
  readonly failure: Failure | undefined;
  /** In the order of the last successful answer. */
  readonly networks: readonly StoreNetwork[];

  constructor(f: StoreNetworksStateFields) {
    super('StoreNetworksState');
    this.isLoading = f.isLoading;
    this.failure = f.failure;
    this.networks = frozen(f.networks);
  }

  static readonly initial = new StoreNetworksState({ isLoading: false, networks: EMPTY_LIST });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<StoreNetworksStateFields>): StoreNetworksState {
    return new StoreNetworksState(withChanges<StoreNetworksStateFields>(this, changes, true));
  }
}

/** Asks again on every new search-location state, whichever of its fields changed. */
export class StoreNetworksStateNotifier extends StateNotifier<StoreNetworksState> {
  /** Only the latest request may set the state. */
  private readonly requests: LatestRequest;

  constructor(
    private readonly ref: Ref,
    private readonly storeNetworkRepository: StoreNetworkRepository,
  ) {
    super(StoreNetworksState.initial);
    // Must be set before `ref.listen`: `fireImmediately` runs `getNetworks` during construction,
    // and that reaches `requests.begin()` synchronously when a place is already set.
    this.requests = new LatestRequest(ref);
    ref.listen(
      searchLocationStateProvider,
      () => {
        void this.getNetworks();
      },
      { fireImmediately: true },
    );
  }

  async getNetworks(): Promise<void> {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    // Without a place there are no coordinates to ask for, so the state keeps its current list,
    // flag and failure.
    if (place === undefined) return;
    const request = this.requests.begin();
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.storeNetworkRepository.getStoreNetworkList({
      flag: false,
      lat: place.position.lat,
      lng: place.position.lng,
      skip: 0,
      limit: 0,
    });
    // An overtaken answer is dropped whole, and `isLoading` stays true until the newer request
    // clears it.
    if (!request.isCurrent()) return;
    // Success names `failure: undefined` explicitly because leaving it out would carry an earlier
    // failure over; the failure branch leaves `networks` out to keep the old list.
    this.state = result.fold(
      (failure) => this.state.copyWith({ isLoading: false, failure }),
      (networks) => this.state.copyWith({ isLoading: false, failure: undefined, networks }),
    );
  }
}

export const storeNetworksStateProvider = new StateNotifierProvider(
  (ref) => new StoreNetworksStateNotifier(ref, getIt.get(StoreNetworkRepositoryToken)),
  { name: 'storeNetworksStateProvider' },
);
