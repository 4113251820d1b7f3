/*
 * Maps the two promo owners routes to their screens, handing each the promotion carried in the
 * route's arguments, so neither screen has to look it up.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { promoOwnersRoutes } from '@/presentation/router/routes/promo_owners_routes';

import { PromoOwnersListScreen } from './promo_owners_list_screen';
import { PromoOwnersMapScreen } from './promo_owners_map_screen';

export const promoOwnersPages: FamilyPages<typeof promoOwnersRoutes> = {
  PromoOwnersListScreenRoute: (route) => <PromoOwnersListScreen promo={route.args.promo} />,
  PromoOwnersMapScreenRoute: (route) => <PromoOwnersMapScreen promo={route.args.promo} />,
};
