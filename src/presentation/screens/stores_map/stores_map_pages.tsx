/*
 * Ties the map's route to the screen element that it renders, typed by the route declarations.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { storesMapRoutes } from '@/presentation/router/routes/stores_map_routes';

import { StoresMapScreen } from './stores_map_screen';

export const storesMapPages: FamilyPages<typeof storesMapRoutes> = {
  StoresMapScreenRoute: () => <StoresMapScreen />,
};
