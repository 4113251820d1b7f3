/*
 * Ties the sign-up route to its screen, which takes no arguments from the route.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { signUpRoutes } from '@/presentation/router/routes/sign_up_routes';

import { SignUpScreen } from './sign_up_screen';

export const signUpPages: FamilyPages<typeof signUpRoutes> = {
  SignUpScreenRoute: () => <SignUpScreen />,
};
