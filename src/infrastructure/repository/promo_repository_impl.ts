/*
 * Fetches promotions, banners and promotion owners from the backend and turns them into domain
 * objects. Each method hands BackendCall.statusAndSuccess the network check, a deferred API call
 * and a reader for the answer, and gets back a failure or a value. The readers decide what an
 * absent payload means, and pass each record through the shared UnreadableTimes converter. The
 * class holds no state of its own between calls.
 */
import type { FailureOr } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';
import type { PromoRepository } from '@/domain/repository/promo_repository';
import { BackendCall, listOrEmpty, required, requiredList } from '@/infrastructure/core/backend_call';
import type { CuraltoApi } from '@/infrastructure/remote/curalto_api';

import type { UnreadableTimes } from './unreadable_times';

/**
 * Takes the type of a method's first argument from the repository interface, so a change to a
 * query there reaches these signatures without a second declaration to keep in step.
 */
type Query<K extends keyof PromoRepository> = Parameters<PromoRepository[K]>[0];

/** Promotions around a position, a promotion's owners and a pharmacy's promotions. */
export class PromoRepositoryImpl implements PromoRepository {
  constructor(
    private readonly api: CuraltoApi,
    private readonly network: NetworkInfo,
    private readonly times: UnreadableTimes,
  ) {}

  /**
   * Here the query's skip and limit do reach the request, unlike in getPromoDetails. An answer
   * without "owners" gives an empty list, not a failure.
   */
  getPromoOwners(query: Query<'getPromoOwners'>, options?: RequestOptions): Promise<FailureOr<readonly Store[]>> {
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.getPromoOwners(query.promoId, query.lat, query.lng, query.skip, query.limit, options),
      (data) => listOrEmpty(data.owners, (owner) => this.times.store(owner)),
    );
  }

  /**
   * Needs "data" in the answer: without it the reader fails and the caller gets an unexpected
   * failure, since there is no sensible empty promotion to return.
   */
  getPromoDetails(query: Query<'getPromoDetails'>, options?: RequestOptions): Promise<FailureOr<Promo>> {
    return BackendCall.statusAndSuccess(
      this.network,
      // The client asks for the first page of owners itself (skip 0, limit 5), as every caller does.
      () => this.api.getPromoDetails(query.promoId, query.lat, query.lng, query.hasBanner, options),
      (data) => this.times.promo(required(data.data, 'data')),
    );
  }

  /**
   * A missing "promos" list is a failure, so a broken answer cannot pass for "nothing around
   * here"; an empty list that is present is a valid result. There are no request options to pass
   * on.
   */
  searchPromos(query: Query<'searchPromos'>): Promise<FailureOr<readonly Promo[]>> {
    return BackendCall.statusAndSuccess(
      this.network,
      () => this.api.searchPromos(query.lat, query.lng, query.openNow, query.skip, query.limit),
      (data) => requiredList(data.promos, 'promos', (promo) => this.times.promo(promo)),
    );
  }

  /**
   * Banners are read as ordinary promotions, with the same strictness about a missing list as
   * searchPromos. The query's limit is not used.
   */
  searchBanners(query: Query<'searchBanners'>): Promise<FailureOr<readonly Promo[]>> {
    return BackendCall.statusAndSuccess(
      this.network,
      // The banner strip always holds 4: the client sends that limit itself.
      () => this.api.searchBanners(query.lat, query.lng, query.openNow, query.skip),
      (data) => requiredList(data.banners, 'banners', (promo) => this.times.promo(promo)),
    );
  }

  /**
   * The two levels of the answer are treated differently: "data" must be there, but "rows" inside
   * it may be absent and then gives an empty page. The query's limit is not used.
   */
  getPromosByStore(query: Query<'getPromosByStore'>, options?: RequestOptions): Promise<FailureOr<readonly Promo[]>> {
    return BackendCall.statusAndSuccess(
      this.network,
      // The client sends the page size of 5 that every caller uses.
      () => this.api.getPromosByStore(query.storeId, query.page, options),
      (data) => listOrEmpty(required(data.data, 'data').rows, (promo) => this.times.promo(promo)),
    );
  }
}
