/*
 * Wraps the shared `AuthLogo` with the sign-in title in the current language and a title width
 * scaled to the screen.
 */
import type { ReactElement } from 'react';

import { AuthLogo } from '@/presentation/components/auth_logo';
import { w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

export function SignInLogo(): ReactElement {
  const texts = useS();
  return <AuthLogo title={texts.signInMethodsTitle} titleWidth={w(194)} testID="sign_in.logo" />;
}
