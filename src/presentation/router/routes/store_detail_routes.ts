/*
 * Declares three store pages, each with required arguments, so none has a `bare` form. Their
 * records carry plain strings, whole `Store` or `Promo` objects, or both.
 */
import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';

import { arg, defineRoute } from './route_descriptor';

export class StoreDetailScreenRoute extends defineRoute({
  name: 'StoreDetailScreenRoute',
  path: '/store-detail-screen',
  kind: 'page',
  args: { storeCode: arg<string>() },
}) {}

/**
 * The record's fields come out as `key`, `storeId`, `promo`: the order of `args` sets their order
 * in the text form.
 */
export class StorePromoDetailScreenRoute extends defineRoute({
  name: 'StorePromoDetailScreenRoute',
  path: '/store-promo-detail-screen',
  kind: 'page',
  args: { storeId: arg<string>(), promo: arg<Promo>() },
}) {}

export class StoreMapPositionScreenRoute extends defineRoute({
  name: 'StoreMapPositionScreenRoute',
  path: '/store-map-position-screen',
  kind: 'page',
  args: { store: arg<Store>() },
}) {}

export const storeDetailRoutes = [
  StoreDetailScreenRoute,
  StorePromoDetailScreenRoute,
  StoreMapPositionScreenRoute,
] as const;
