import { PromoRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { StoreListExtension } from '@/domain/core/extensions';
import { ValueObject } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Promo } from '@/domain/model/promo';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { StateUnionCase, stateUnion } from '@/presentation/state/state_union';

/** The nearest offering pharmacies asked for and kept. */
export const PROMO_DETAIL_OWNERS = 5;

/** Which promotion a detail shows; equal values share one state. */
export class PromoDetailsParams extends ValueObject {
  readonly promoId: string;
  /** Passed on to the backend. */
  readonly hasBanner: boolean;

  constructor(f: { readonly promoId: string; readonly hasBanner: boolean }) {
    super('PromoDetailsParams');
    this.promoId = f.promoId;
    this.hasBanner = f.hasBanner;
  }
}

export interface PromoDetailsStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [promo: Promo];
  readonly failure: readonly [failure: Failure];
}

abstract class PromoDetailsStateCase extends StateUnionCase<PromoDetailsState, PromoDetailsStateFields> {}
const union = stateUnion<PromoDetailsStateFields, typeof PromoDetailsStateCase>(
  'PromoDetailsState',
  PromoDetailsStateCase,
);

export class PromoDetailsLoading extends union.of('loading') {
  static readonly instance = new PromoDetailsLoading();
}

/** The promotion with, as its owners, its nearest offering pharmacies, nearest first. */
export class PromoDetailsLoaded extends union.of('loaded', 'promo') {}

export class PromoDetailsFailure extends union.of('failure', 'failure') {}

export type PromoDetailsState = PromoDetailsLoading | PromoDetailsLoaded | PromoDetailsFailure;

export const PromoDetailsState = {
  loading: PromoDetailsLoading.instance as PromoDetailsState,
  loaded: (promo: Promo): PromoDetailsState => new PromoDetailsLoaded(promo),
  failure: (failure: Failure): PromoDetailsState => new PromoDetailsFailure(failure),
} as const;

/**
 * One promotion around the search place, fetched once: later changes of the place do not refresh it. Without a
 * search place it stays loading and fetches when a place comes (its page shows the no-location view meanwhile).
 */
export class PromoDetailsStateNotifier extends StateNotifier<PromoDetailsState> {
  private started = false;

  private readonly requests: LatestRequest;

  constructor(
    private readonly ref: Ref,
    readonly params: PromoDetailsParams,
    private readonly promoRepository: PromoRepository,
  ) {
    super(PromoDetailsState.loading);
    this.requests = new LatestRequest(this.ref);
  }

  /** The fetch, asked by the first screen that shows the promotion; a second screen with equal params shares it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.ref.read(searchLocationStateProvider).searchLocation !== undefined) {
      void this.getPromoDetails();
      return;
    }
    const waiting = this.ref.listen(searchLocationStateProvider, (_previous, next) => {
      if (next.searchLocation === undefined) return;
      waiting.close();
      void this.getPromoDetails();
    });
  }

  async getPromoDetails(): Promise<void> {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    this.state = PromoDetailsState.loading;
    const request = this.requests.begin();
    const result = await this.promoRepository.getPromoDetails(
      {
        hasBanner: this.params.hasBanner,
        lat: place.position.lat,
        limit: PROMO_DETAIL_OWNERS,
        lng: place.position.lng,
        promoId: this.params.promoId,
        skip: 0,
      },
      { signal: request.signal },
    );
    if (!request.isCurrent()) return;
    this.state = result.fold(
      (failure) => PromoDetailsState.failure(failure),
      (promo) => {
        const owners = [...promo.owners];
        StoreListExtension.sortByDistance(owners, place.position);
        return PromoDetailsState.loaded(promo.copyWith({ owners: owners.slice(0, PROMO_DETAIL_OWNERS) }));
      },
    );
  }
}

export const promoDetailsStateProvider = StateNotifierProvider.family(
  (ref, params: PromoDetailsParams) => new PromoDetailsStateNotifier(ref, params, getIt.get(PromoRepositoryToken)),
  { autoDispose: true, name: 'promoDetailsStateProvider' },
);
