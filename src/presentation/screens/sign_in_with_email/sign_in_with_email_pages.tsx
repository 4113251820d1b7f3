/*
 * Maps the e-mail sign-in route to its screen, which takes nothing from the route.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { signInWithEmailRoutes } from '@/presentation/router/routes/sign_in_with_email_routes';

import { SignInWithEmailScreen } from './sign_in_with_email_screen';

export const signInWithEmailPages: FamilyPages<typeof signInWithEmailRoutes> = {
  SignInWithEmailScreenRoute: () => <SignInWithEmailScreen />,
};
