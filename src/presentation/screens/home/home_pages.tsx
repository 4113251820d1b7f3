/*
 * Maps the home family's one route name to a function that builds its screen.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { homeRoutes } from '@/presentation/router/routes/home_routes';

import { NavigationScreen } from './navigation_screen';

export const homePages: FamilyPages<typeof homeRoutes> = {
  NavigationScreenRoute: () => <NavigationScreen />,
};
