import { BannerRepositoryToken, LocationRepositoryToken, NetworkInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { NetworkInfo } from '@/domain/core/network_info';
import { NetworkStatus } from '@/domain/core/network_info';
import type { BannerData, BannerPositionKind } from '@/domain/model/banner_data';
import type { Failure } from '@/domain/model/failure';
import { Position } from '@/domain/model/position';
import type { BannerRepository } from '@/domain/repository/banner_repository';
import type { LocationRepository } from '@/domain/repository/location_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import type { RemoteConfigState } from './remote_config_state';
import { remoteConfigStateProvider } from './remote_config_state';
import { StateUnionCase, stateUnion } from './state_union';

/** What each case of `BannersState` hands to a `when` handler. */
export interface BannersStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [
    bannerList: BannerData | undefined,
    bannerSplash: BannerData | undefined,
    bannerDetailTop: BannerData | undefined,
  ];
  readonly failure: readonly [failure: Failure];
}

abstract class BannersCase extends StateUnionCase<BannersState, BannersStateFields> {}
const union = stateUnion<BannersStateFields, typeof BannersCase>('BannersState', BannersCase);

export class BannersLoading extends union.of('loading') {
  static readonly instance = new BannersLoading();
}

/** One banner for each place that shows one; absent when the answer had none for it. */
export class BannersLoaded extends union.of('loaded', 'bannerList', 'bannerSplash', 'bannerDetailTop') {}

export class BannersFailure extends union.of('failure', 'failure') {}

/** The banners of the search list, the splash and the store detail. */
export type BannersState = BannersLoading | BannersLoaded | BannersFailure;

export const BannersState = {
  loading: BannersLoading.instance as BannersState,
  loaded: (banners: {
    readonly bannerList?: BannerData | undefined;
    readonly bannerSplash?: BannerData | undefined;
    readonly bannerDetailTop?: BannerData | undefined;
  }): BannersState => new BannersLoaded(banners.bannerList, banners.bannerSplash, banners.bannerDetailTop),
  failure: (failure: Failure): BannersState => new BannersFailure(failure),
} as const;

const ORIGIN = new Position({ lat: 0, lng: 0 });

function firstAt(banners: readonly BannerData[], kind: BannerPositionKind): BannerData | undefined {
  return banners.find((banner) => banner.position.kind === kind);
}

/**
 * Fetches the banners once the remote configuration has loaded (around the user's place, or the default set at
 * 0, 0 when the configuration says so or no place is known), again after each later configuration value and
 * whenever the device is back online.
 */
export class BannersStateNotifier extends StateNotifier<BannersState> {
  /** Only the latest fetch may set the state. */
  private readonly fetches: LatestRequest;

  constructor(
    private readonly ref: Ref,
    private readonly bannerRepository: BannerRepository,
    private readonly locationRepository: LocationRepository,
    networkInfo: NetworkInfo,
  ) {
    super(BannersState.loading);
    this.fetches = new LatestRequest(ref);
    const stopStatus = networkInfo.statusStream.listen((status) => {
      if (status === NetworkStatus.backOnline) void this.fetchBanners();
    });
    ref.onDispose(stopStatus);
    ref.listen(remoteConfigStateProvider, (_previous, next) => {
      this.onConfigurationStateChange(next);
    });
    void this.fetchBanners();
  }

  /** Fetches now with the configuration's choice of position; nothing while the configuration is loading. */
  async fetchBanners(): Promise<void> {
    const configuration = this.ref.read(remoteConfigStateProvider);
    if (!configuration.isLoading) await this.getBanners(configuration.bannerDefaultNoGeo);
  }

  onConfigurationStateChange(configuration: RemoteConfigState): void {
    if (!configuration.isLoading) void this.getBanners(configuration.bannerDefaultNoGeo);
  }

  /** With `noPosition` the default set at 0, 0 is asked for without looking up the user's place. */
  async getBanners(noPosition: boolean): Promise<void> {
    const fetch = this.fetches.begin();
    this.state = BannersState.loading;
    const position = noPosition ? ORIGIN : await this.userPosition();
    if (!fetch.isCurrent()) return;
    const result = await this.bannerRepository.getBanners(position);
    if (!fetch.isCurrent()) return;
    await result.fold(
      async (failure) => {
        this.state = BannersState.failure(failure);
      },
      async (banners) => {
        // Nothing around the user: one more try with the default set.
        if (banners.length === 0 && !noPosition) {
          await this.getBanners(true);
          return;
        }
        this.state = BannersState.loaded({
          bannerList: firstAt(banners, 'list'),
          bannerSplash: firstAt(banners, 'splash'),
          bannerDetailTop: firstAt(banners, 'detailTop'),
        });
      },
    );
  }

  /** The user's place; 0, 0 when it cannot be had, whether the lookup answers a failure or raises. */
  private async userPosition(): Promise<Position> {
    try {
      const place = await this.locationRepository.getUserLocation();
      return place.fold(
        () => ORIGIN,
        (location) => location.position,
      );
    } catch {
      return ORIGIN;
    }
  }
}

export const bannersStateProvider = new StateNotifierProvider(
  (ref) =>
    new BannersStateNotifier(
      ref,
      getIt.get(BannerRepositoryToken),
      getIt.get(LocationRepositoryToken),
      getIt.get(NetworkInfoToken),
    ),
  { name: 'bannersStateProvider' },
);
