/*
 * Maps the routes of the pharmacy detail family to the elements that render them, handing over the
 * route's arguments as props.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { storeDetailRoutes } from '@/presentation/router/routes/store_detail_routes';

import { StoreDetailScreen } from './store_detail_screen';
import { StoreMapPositionScreen } from './store_map_position_screen';
import { StorePromoDetailScreen } from './store_promo_detail_screen';

export const storeDetailPages: FamilyPages<typeof storeDetailRoutes> = {
  // This page gets just a code and loads the pharmacy itself; the map page below is handed a whole
  // store.
  StoreDetailScreenRoute: (route) => <StoreDetailScreen storeCode={route.args.storeCode} />,
  StorePromoDetailScreenRoute: (route) => (
    <StorePromoDetailScreen storeId={route.args.storeId} promo={route.args.promo} />
  ),
  StoreMapPositionScreenRoute: (route) => <StoreMapPositionScreen store={route.args.store} />,
};
