import { NetworkInfoToken, PromoRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { NetworkInfo } from '@/domain/core/network_info';
import { NetworkStatus } from '@/domain/core/network_info';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, frozenList, valueEquals, withChanges } from '@/domain/core/value_object';
import type { Failure } from '@/domain/model/failure';
import type { Promo } from '@/domain/model/promo';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import type { RequestTicket } from '@/presentation/providers/latest_request';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';

export type SearchPromoStateFields = FieldsOf<SearchPromoState>;

/** The paged promotions around the search place: banner promotions first, then the others. */
export class SearchPromoState extends ValueObject {
  /** The failure of a banner or promotion request of the current search. */
  readonly failure: Failure | undefined;
  /** The first page of the current search is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingPage: boolean;
  readonly hasMorePromo: boolean;
  readonly hasMoreBanner: boolean;
  /** Everything loaded so far, in the order loaded. */
  readonly promos: readonly Promo[];

  constructor(f: SearchPromoStateFields) {
    super('SearchPromoState');
    this.failure = f.failure;
    this.isLoading = f.isLoading;
    this.isLoadingPage = f.isLoadingPage;
    this.hasMorePromo = f.hasMorePromo;
    this.hasMoreBanner = f.hasMoreBanner;
    this.promos = frozen(f.promos);
  }

  /** One shared value; every new search starts from it. */
  static readonly initial = new SearchPromoState({
    isLoading: true,
    isLoadingPage: false,
    hasMorePromo: true,
    hasMoreBanner: true,
    promos: EMPTY_LIST,
  });

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<SearchPromoStateFields>): SearchPromoState {
    return new SearchPromoState(withChanges<SearchPromoStateFields>(this, changes, true));
  }
}

/** Items of one page; the banner request always asks for this many. */
const PAGE_SIZE = 4;

/**
 * Starts over when the search place changes by value, on every new filters state and when the device is back
 * online; `getNextPage` loads the next page of the current search.
 */
export class SearchPromoStateNotifier extends StateNotifier<SearchPromoState> {
  /** How many banner promotions the current search has loaded. */
  private bannerSkip = 0;
  /** How many promotions the current search has loaded. */
  private promoSkip = 0;
  /** Pages of an earlier search are dropped. */
  private readonly searches: LatestRequest;
  private currentSearch: RequestTicket | undefined;

  constructor(
    private readonly ref: Ref,
    networkInfo: NetworkInfo,
    private readonly promoRepository: PromoRepository,
  ) {
    super(SearchPromoState.initial);
    this.searches = new LatestRequest(ref);
    ref.listen(
      searchLocationStateProvider,
      (previous, next) => {
        if (!valueEquals(previous?.searchLocation, next.searchLocation)) void this.searchPromos();
      },
      { fireImmediately: true },
    );
    ref.listen(searchFiltersStateProvider, () => {
      void this.searchPromos();
    });
    const stopStatus = networkInfo.statusStream.listen((status) => {
      if (status === NetworkStatus.backOnline) void this.searchPromos();
    });
    ref.onDispose(stopStatus);
  }

  /** Starts over from an empty list and loads the first page (not awaited). */
  async searchPromos(): Promise<void> {
    if (this.ref.read(searchLocationStateProvider).searchLocation === undefined) return;
    const search = this.searches.begin();
    this.currentSearch = search;
    this.state = SearchPromoState.initial;
    this.bannerSkip = 0;
    this.promoSkip = 0;
    void this.loadPage(search);
  }

  /** Nothing while a page is loading (the first one included) or when both sources are exhausted. */
  async getNextPage(): Promise<void> {
    const { isLoading, isLoadingPage, hasMoreBanner, hasMorePromo } = this.state;
    const search = this.currentSearch;
    if (isLoading || isLoadingPage || search === undefined) return;
    if (!hasMoreBanner && !hasMorePromo) return;
    this.state = this.state.copyWith({ isLoadingPage: true });
    void this.loadPage(search);
  }

  /** One page of up to four: banner promotions while there are, completed or followed by promotions. */
  private async loadPage(search: RequestTicket): Promise<void> {
    let banners = 0;
    if (this.state.hasMoreBanner) {
      banners = await this.request('banners', search, this.bannerSkip, PAGE_SIZE);
      if (!search.isCurrent()) return;
      this.bannerSkip += banners;
    }
    if (!this.state.hasMoreBanner && this.state.hasMorePromo) {
      const promos = await this.request('promos', search, this.promoSkip, PAGE_SIZE - banners);
      if (!search.isCurrent()) return;
      this.promoSkip += promos;
    }
    this.state = this.state.copyWith({ isLoading: false, isLoadingPage: false });
  }

  /**
   * One request of banner promotions or of promotions: appends what came and notes whether that source may have
   * more. Answers how many came (0 without a search place or on a failure, which ends that source).
   */
  private async request(
    source: 'banners' | 'promos',
    search: RequestTicket,
    skip: number,
    limit: number,
  ): Promise<number> {
    const query = this.query(skip, limit);
    if (query === undefined) return 0;
    const result = await (source === 'banners'
      ? this.promoRepository.searchBanners(query)
      : this.promoRepository.searchPromos(query));
    if (!search.isCurrent()) return 0;
    const more = (value: boolean): Partial<SearchPromoStateFields> =>
      source === 'banners' ? { hasMoreBanner: value } : { hasMorePromo: value };
    return result.fold(
      (failure) => {
        this.state = this.state.copyWith({ failure, ...more(false) });
        return 0;
      },
      (items) => {
        this.state = this.state.copyWith({
          promos: frozenList([...this.state.promos, ...items]),
          ...more(items.length >= limit),
        });
        return items.length;
      },
    );
  }

  private query(
    skip: number,
    limit: number,
  ): { openNow: boolean; lat: number; lng: number; skip: number; limit: number } | undefined {
    const place = this.ref.read(searchLocationStateProvider).searchLocation;
    if (place === undefined) return undefined;
    const { isOpen } = this.ref.read(searchFiltersStateProvider);
    return { openNow: isOpen, lat: place.position.lat, lng: place.position.lng, skip, limit };
  }
}

export const searchPromoStateProvider = new StateNotifierProvider(
  (ref) => new SearchPromoStateNotifier(ref, getIt.get(NetworkInfoToken), getIt.get(PromoRepositoryToken)),
  { name: 'searchPromoStateProvider' },
);
