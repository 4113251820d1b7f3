/*
 * Maps the promotion address search route to the screen drawn for it, typed against the route
 * family.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { promoRoutes } from '@/presentation/router/routes/promo_routes';

import { PromoAddressSearchScreen } from './promo_address_search_screen';

export const promoPages: FamilyPages<typeof promoRoutes> = {
  PromoAddressSearchScreenRoute: () => <PromoAddressSearchScreen />,
};
