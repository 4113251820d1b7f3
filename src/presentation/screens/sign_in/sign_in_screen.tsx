/*
 * Connects the sign-in page to the router, the sign-in state and the platform. The watched state
 * decides between buttons and spinner, and a chosen method comes back through `onMethod`, which
 * either opens the email page or starts a provider sign-in on the notifier. That sign-in changes
 * the watched state, which builds the page again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPageHeader } from '@/presentation/components/auth_page_header';
import { usePlatformInfo } from '@/presentation/components/platform_info';
import { startProviderSignIn } from '@/presentation/components/provider_sign_in';
import { useSignInPageReactions } from '@/presentation/components/sign_in_page_reactions';
import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { SignInWithEmailScreenRoute } from '@/presentation/router/routes/sign_in_with_email_routes';
import { SignUpScreenRoute } from '@/presentation/router/routes/sign_up_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { AppColors } from '@/presentation/theme/colors';

import type { SignInMethod } from './components/sign_in_buttons';
import { SignInBody } from './components/sign_in_body';

/** Where a signed-out user chooses how to sign in; it closes once somebody is signed in. */
export function SignInScreen(): ReactElement {
  const router = useRouter();
  // Watching is what rebuilds the page when a sign-in starts or ends; the flag read below is
  // refreshed by the same rebuilds.
  const authState = useWatch(authStateProvider);
  const auth = useNotifier(authStateProvider);
  const platform = usePlatformInfo();
  // Read at each build, not followed: the buttons change with the next change of the sign-in state.
  const { facebookLoginEnabled } = useRead(remoteConfigStateProvider);
  // A hook, so it has to run on every build and must not be moved behind a condition.
  useSignInPageReactions();
  const onMethod = (method: SignInMethod): void => {
    // Once "email" is ruled out, the type of `method` narrows to `SignInProvider`, which is what
    // `startProviderSignIn` is given.
    if (method === 'email') void router.push(new SignInWithEmailScreenRoute());
    else startProviderSignIn(auth, method);
  };
  return (
    <View style={styles.page} testID="sign_in">
      <AuthPageHeader
        onClose={() => {
          // Closing goes back to the first page, not just one page back.
          router.popUntilRoot();
        }}
        testID="sign_in.header"
      />
      <SignInBody
        authenticating={authState.kind === 'authenticating'}
        isIos={platform.isIos}
        facebookLoginEnabled={facebookLoginEnabled}
        onMethod={onMethod}
        onSignUp={() => {
          void router.push(new SignUpScreenRoute());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
