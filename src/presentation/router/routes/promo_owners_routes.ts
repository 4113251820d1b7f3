/*
 * Declares two pages that each need a `Promo`, so neither class has a `bare` form: a page that
 * arrives without its record gets no descriptor from the route class alone.
 */
import type { Promo } from '@/domain/model/promo';

import { arg, defineRoute } from './route_descriptor';

export class PromoOwnersListScreenRoute extends defineRoute({
  name: 'PromoOwnersListScreenRoute',
  path: '/promo-owners-list-screen',
  kind: 'page',
  args: { promo: arg<Promo>() },
}) {}

export class PromoOwnersMapScreenRoute extends defineRoute({
  name: 'PromoOwnersMapScreenRoute',
  path: '/promo-owners-map-screen',
  kind: 'page',
  args: { promo: arg<Promo>() },
}) {}

export const promoOwnersRoutes = [PromoOwnersListScreenRoute, PromoOwnersMapScreenRoute] as const;
