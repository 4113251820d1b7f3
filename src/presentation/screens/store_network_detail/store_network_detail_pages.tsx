/*
 * Maps the network detail route to its screen, passing on the network id from the route's
 * arguments; FamilyPages ties the keys to the declared routes.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { storeNetworkDetailRoutes } from '@/presentation/router/routes/store_network_detail_routes';

import { StoreNetworkDetailScreen } from './store_network_detail_screen';

export const storeNetworkDetailPages: FamilyPages<typeof storeNetworkDetailRoutes> = {
  StoreNetworkDetailScreenRoute: (route) => <StoreNetworkDetailScreen networkId={route.args.networkId} />,
};
