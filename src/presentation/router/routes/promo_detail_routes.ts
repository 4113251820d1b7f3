/*
 * Declares two dialog pages, one opened with a whole `Promo` and the other with a `promoId`.
 */
import type { Promo } from '@/domain/model/promo';

import { arg, defineRoute, optionalArg } from './route_descriptor';

export class PromoDetailOnlineScreenRoute extends defineRoute({
  name: 'PromoDetailOnlineScreenRoute',
  path: '/promo-detail-online-screen',
  kind: 'dialogPage',
  args: { promo: arg<Promo>() },
}) {}

/**
 * `hasBanner` is true when left out or undefined; an explicit false is kept, since the fallback is
 * applied with `??`.
 */
export class PromoDetailScreenRoute extends defineRoute({
  name: 'PromoDetailScreenRoute',
  path: '/promo-detail-screen',
  kind: 'dialogPage',
  args: { promoId: arg<string>(), hasBanner: optionalArg<boolean>(true) },
}) {}

export const promoDetailRoutes = [PromoDetailOnlineScreenRoute, PromoDetailScreenRoute] as const;
