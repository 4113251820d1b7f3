/*
 * Maps the two promotion detail routes to their screens: the online one is given the whole
 * promotion, the in-store one only the id and flag it fetches with.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { promoDetailRoutes } from '@/presentation/router/routes/promo_detail_routes';

import { PromoDetailOnlineScreen } from './promo_detail_online_screen';
import { PromoDetailScreen } from './promo_detail_screen';

export const promoDetailPages: FamilyPages<typeof promoDetailRoutes> = {
  PromoDetailOnlineScreenRoute: (route) => <PromoDetailOnlineScreen promo={route.args.promo} />,
  PromoDetailScreenRoute: (route) => (
    <PromoDetailScreen promoId={route.args.promoId} hasBanner={route.args.hasBanner} />
  ),
};
