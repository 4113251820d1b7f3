import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPageHeader } from '@/presentation/components/auth_page_header';
import { usePlatformInfo } from '@/presentation/components/platform_info';
import { startProviderSignIn } from '@/presentation/components/provider_sign_in';
import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { AppColors } from '@/presentation/theme/colors';

import { SignUpBody } from './components/sign_up_body';

/** Where a new user starts an account: by e-mail or with a provider. It closes once somebody is signed in. */
export function SignUpScreen(): ReactElement {
  const router = useRouter();
  const authState = useWatch(authStateProvider);
  const auth = useNotifier(authStateProvider);
  const platform = usePlatformInfo();
  // Read at each build, not followed: the buttons change with the next change of the sign-in state.
  const { facebookLoginEnabled } = useRead(remoteConfigStateProvider);
  return (
    <View style={styles.page} testID="sign_up">
      <AuthPageHeader
        onClose={() => {
          router.popUntilRoot();
        }}
        testID="sign_up.header"
      />
      <SignUpBody
        authenticating={authState.kind === 'authenticating'}
        isIos={platform.isIos}
        facebookLoginEnabled={facebookLoginEnabled}
        onProvider={(provider) => {
          startProviderSignIn(auth, provider);
        }}
        onLogin={() => {
          void router.push(new SignInScreenRoute());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
