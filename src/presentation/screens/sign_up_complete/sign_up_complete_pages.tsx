/*
 * Ties the completion route to its screen, which is built without any arguments from the route.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { signUpCompleteRoutes } from '@/presentation/router/routes/sign_up_complete_routes';

import { SignUpCompleteScreen } from './sign_up_complete_screen';

export const signUpCompletePages: FamilyPages<typeof signUpCompleteRoutes> = {
  SignUpCompleteScreenRoute: () => <SignUpCompleteScreen />,
};
