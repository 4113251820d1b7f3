import type { FailureOr } from '@/domain/core/failure_or';
import type { RequestOptions } from '@/domain/core/request_options';
import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';

/** Promotions; `skip` and `limit` page the lists on the backend. */
export interface PromoRepository {
  /** A page of the pharmacies that offer the promotion, around the position. */
  getPromoOwners(
    query: {
      readonly lat: number;
      readonly limit: number;
      readonly lng: number;
      readonly promoId: string;
      readonly skip: number;
    },
    options?: RequestOptions,
  ): Promise<FailureOr<readonly Store[]>>;
  /** One promotion with the first page of the pharmacies that offer it. */
  getPromoDetails(
    query: {
      readonly hasBanner: boolean;
      readonly lat: number;
      readonly limit: number;
      readonly lng: number;
      readonly promoId: string;
      readonly skip: number;
    },
    options?: RequestOptions,
  ): Promise<FailureOr<Promo>>;
  searchPromos(query: {
    readonly openNow: boolean;
    readonly lat: number;
    readonly limit: number;
    readonly lng: number;
    readonly skip: number;
  }): Promise<FailureOr<readonly Promo[]>>;
  /** The promotions around the position that are shown as banners. */
  searchBanners(query: {
    readonly openNow: boolean;
    readonly lat: number;
    readonly limit: number;
    readonly lng: number;
    readonly skip: number;
  }): Promise<FailureOr<readonly Promo[]>>;
  /** A page (from 1) of one pharmacy's promotions. */
  getPromosByStore(
    query: {
      readonly limit: number;
      readonly page: number;
      readonly storeId: string;
    },
    options?: RequestOptions,
  ): Promise<FailureOr<readonly Promo[]>>;
}
