/*
 * Declares one dialog page without arguments, whose descriptor therefore carries `args` undefined.
 */
import { defineRoute } from './route_descriptor';

export class PromoAddressSearchScreenRoute extends defineRoute({
  name: 'PromoAddressSearchScreenRoute',
  path: '/promo-address-search-screen',
  kind: 'dialogPage',
}) {}

export const promoRoutes = [PromoAddressSearchScreenRoute] as const;
