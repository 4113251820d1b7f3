/*
 * Maps the address search route to its screen, which takes no arguments and reads shared state
 * instead.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { addressSearchRoutes } from '@/presentation/router/routes/address_search_routes';

import { AddressSearchScreen } from './address_search_screen';

export const addressSearchPages: FamilyPages<typeof addressSearchRoutes> = {
  AddressSearchScreenRoute: () => <AddressSearchScreen />,
};
