/*
 * Ties the e-mail sign-up route to its screen and hands over the address the route carries.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { signUpWithEmailRoutes } from '@/presentation/router/routes/sign_up_with_email_routes';

import { SignUpWithEmailScreen } from './sign_up_with_email_screen';

export const signUpWithEmailPages: FamilyPages<typeof signUpWithEmailRoutes> = {
  SignUpWithEmailScreenRoute: (route) => <SignUpWithEmailScreen emailAddress={route.args.emailAddress} />,
};
