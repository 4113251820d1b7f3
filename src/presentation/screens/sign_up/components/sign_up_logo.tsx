/*
 * Gives the shared logo component the localized title and the test ID of the sign-up page.
 */
import type { ReactElement } from 'react';

import { AuthLogo } from '@/presentation/components/auth_logo';
import { useS } from '@/resources/generated/localization_scope';

export function SignUpLogo(): ReactElement {
  const texts = useS();
  return <AuthLogo title={texts.signUpMethodsTitle} testID="sign_up.logo" />;
}
