/*
 * Maps the splash route to its page, which is drawn without anything from the route.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { splashRoutes } from '@/presentation/router/routes/splash_routes';

import { SplashScreen } from './splash_screen';

export const splashPages: FamilyPages<typeof splashRoutes> = {
  SplashScreenRoute: () => <SplashScreen />,
};
