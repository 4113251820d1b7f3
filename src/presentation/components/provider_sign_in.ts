import type { AuthStateNotifier } from '@/presentation/state/auth_state';
import { argb } from '@/presentation/theme/colors';

export type SignInProvider = 'google' | 'apple' | 'facebook';

/** The tint of the Facebook button's icon. */
export const FACEBOOK_BLUE = argb(0xff3c5193);

/** Starts a provider's sign-in without waiting: the pages follow its end through the sign-in state. */
export function startProviderSignIn(notifier: AuthStateNotifier, provider: SignInProvider): void {
  switch (provider) {
    case 'google':
      void notifier.signInWithGoogle();
      return;
    case 'apple':
      void notifier.signInWithApple();
      return;
    case 'facebook':
      void notifier.signInWithFacebook();
      return;
  }
}
