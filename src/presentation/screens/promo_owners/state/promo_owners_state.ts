import { PromoRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { StoreListExtension } from '@/domain/core/extensions';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { frozen } from '@/presentation/state/frozen';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

/** Pharmacies per page; a shorter page is the last. */
export const PROMO_OWNERS_PAGE_SIZE = 10;

export type PromoOwnersStateFields = FieldsOf<PromoOwnersState>;

/** The pharmacies that offer one promotion, as far as they have been paged in. */
export class PromoOwnersState extends ValueObject {
  /** The pages in arrival order, each nearest first. */
  readonly owners: readonly Store[];
  /** The latest failed page; nothing shows it, and a later page leaves it. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
  readonly hasMoreOwners: boolean;

  constructor(f: PromoOwnersStateFields) {
    super('PromoOwnersState');
    this.owners = frozen(f.owners);
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.hasMoreOwners = f.hasMoreOwners;
  }

  static readonly initial = new PromoOwnersState({
    owners: EMPTY_LIST,
    failure: undefined,
    isLoading: false,
    hasMoreOwners: true,
  });

  /** Replaces the named fields only. */
  copyWith(changes: Partial<PromoOwnersStateFields>): PromoOwnersState {
    return new PromoOwnersState(withChanges<PromoOwnersStateFields>(this, changes));
  }
}

/** Pages in a promotion's pharmacies around the search place of each page's moment; one request at a time. */
export class PromoOwnersStateNotifier extends StateNotifier<PromoOwnersState> {
  private readonly pages: LatestRequest;

  constructor(
    private readonly ref: Ref,
    readonly promoId: string,
    private readonly promoRepository: PromoRepository,
  ) {
    super(PromoOwnersState.initial);
    this.pages = new LatestRequest(this.ref);
  }

  async getMoreOwners(): Promise<void> {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return;
    if (this.state.isLoading || !this.state.hasMoreOwners) return;
    this.state = this.state.copyWith({ isLoading: true });
    const request = this.pages.begin();
    const result = await this.promoRepository.getPromoOwners(
      {
        lat: place.position.lat,
        limit: PROMO_OWNERS_PAGE_SIZE,
        lng: place.position.lng,
        promoId: this.promoId,
        skip: this.state.owners.length,
      },
      { signal: request.signal },
    );
    if (!request.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ failure, isLoading: false }),
      (page) =>
        this.state.copyWith({
          owners: [...this.state.owners, ...StoreListExtension.sortedByDistance(page, place.position)],
          hasMoreOwners: page.length >= PROMO_OWNERS_PAGE_SIZE,
          isLoading: false,
        }),
    );
  }
}

/** One notifier per promotion id while its list is open; reopening starts from the first page. */
export const promoOwnersStateProvider = StateNotifierProvider.family(
  (ref, promoId: string) => new PromoOwnersStateNotifier(ref, promoId, getIt.get(PromoRepositoryToken)),
  { autoDispose: true, name: 'promoOwnersStateProvider' },
);
