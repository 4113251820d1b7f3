import { getIt } from '@/di/registry';
import { PromoRepositoryToken } from '@/di/tokens';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, frozenList, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Promo } from '@/domain/model/promo';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

/** Promotions asked for per page, and the size of a page after which more may follow. */
export const STORE_PROMOS_PAGE_SIZE = 5;

export type StorePromosStateFields = FieldsOf<StorePromosState>;

/** A pharmacy's promotions, as far as they have been paged in. */
export class StorePromosState extends ValueObject {
  /** Pages appended in arrival order. */
  readonly promos: readonly Promo[];
  /** The latest failed page; nothing shows it, and a later page leaves it. */
  readonly failure: Failure | undefined;
  readonly isLoading: boolean;
  readonly hasMorePromos: boolean;

  constructor(f: StorePromosStateFields) {
    super('StorePromosState');
    this.promos = frozenList(f.promos);
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.hasMorePromos = f.hasMorePromos;
  }

  static readonly initial = new StorePromosState({
    promos: EMPTY_LIST,
    failure: undefined,
    isLoading: false,
    hasMorePromos: true,
  });

  /** Replaces the named fields only. */
  copyWith(changes: Partial<StorePromosStateFields>): StorePromosState {
    return new StorePromosState(withChanges<StorePromosStateFields>(this, changes));
  }
}

/** The page (from 1) after `held` promotions: the nearest whole number of pages held, plus one. */
export function nextPromosPage(held: number): number {
  return Math.round(held / STORE_PROMOS_PAGE_SIZE) + 1;
}

/** Pages in a pharmacy's promotions while a view of them asks; one page request at a time. */
export class StorePromosStateNotifier extends StateNotifier<StorePromosState> {
  private started = false;
  private readonly pages: LatestRequest;

  constructor(
    ref: Ref,
    readonly storeId: string,
    private readonly promoRepository: PromoRepository,
  ) {
    super(StorePromosState.initial);
    this.pages = new LatestRequest(ref);
  }

  /** The first page, asked by the first view that shows these promotions; later views share it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getMorePromos();
  }

  async getMorePromos(): Promise<void> {
    if (this.state.isLoading || !this.state.hasMorePromos) return;
    this.state = this.state.copyWith({ isLoading: true });
    const page = nextPromosPage(this.state.promos.length);
    const request = this.pages.begin();
    const result = await this.promoRepository.getPromosByStore(
      { limit: STORE_PROMOS_PAGE_SIZE, page, storeId: this.storeId },
      { signal: request.signal },
    );
    if (!request.isCurrent()) return;
    this.state = result.fold(
      (failure) => this.state.copyWith({ failure, isLoading: false }),
      (received) =>
        this.state.copyWith({
          promos: [...this.state.promos, ...received],
          hasMorePromos: received.length >= STORE_PROMOS_PAGE_SIZE,
          isLoading: false,
        }),
    );
  }
}

/** One notifier per pharmacy id, shared by its detail page and its promotion pages while any shows it. */
export const storePromosStateProvider = StateNotifierProvider.family(
  (ref, storeId: string) => new StorePromosStateNotifier(ref, storeId, getIt.get(PromoRepositoryToken)),
  { autoDispose: true, name: 'storePromosStateProvider' },
);
