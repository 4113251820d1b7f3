/*
 * Maps the sign-in route's name to its page; the `FamilyPages` type follows `signInRoutes`.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { signInRoutes } from '@/presentation/router/routes/sign_in_routes';

import { SignInScreen } from './sign_in_screen';

export const signInPages: FamilyPages<typeof signInRoutes> = {
  SignInScreenRoute: () => <SignInScreen />,
};
