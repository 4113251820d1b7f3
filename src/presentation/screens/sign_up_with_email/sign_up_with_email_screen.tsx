/*
 * Joins the e-mail sign-up form to the authentication state. A submission calls the notifier, and
 * the outcome comes back through the state: the watched value switches the loader, the listener
 * opens the completion page, and the failure count renews the form.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthFailureCount } from '@/presentation/components/auth_failure_count';
import { AuthPageHeader } from '@/presentation/components/auth_page_header';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { SignUpCompleteScreenRoute } from '@/presentation/router/routes/sign_up_complete_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { AppColors } from '@/presentation/theme/colors';
import { useS } from '@/resources/generated/localization_scope';

import { SignUpWithEmailBody } from './components/sign_up_with_email_body';

/**
 * The new account's details. A sign-in that ends here opens the completion page; the pages below, which listen
 * from earlier, have already gone back to the first page, so the completion page lands right above it.
 */
export function SignUpWithEmailScreen({ emailAddress }: { readonly emailAddress: string }): ReactElement {
  const texts = useS();
  const router = useRouter();
  const authState = useWatch(authStateProvider);
  const auth = useNotifier(authStateProvider);
  // Used as the key of the body below: when the count changes, React drops the old body and mounts
  // a new one, with a fresh form.
  const attempt = useAuthFailureCount();
  useListen(authStateProvider, (_previous, next) => {
    // Navigation is done in the listener, not while rendering, so a mere re-render pushes no
    // further page.
    if (next.kind === 'authenticated') void router.push(new SignUpCompleteScreenRoute());
  });
  return (
    <View style={styles.page} testID="sign_up_with_email">
      <AuthPageHeader
        onClose={() => {
          router.pop();
        }}
        unseenTitle={texts.signUpHere}
        testID="sign_up_with_email.header"
      />
      <SignUpWithEmailBody
        key={attempt}
        authenticating={authState.kind === 'authenticating'}
        emailAddress={emailAddress}
        onSubmit={(request) => {
          // The promise is not awaited, since the page follows the outcome through the state. The
          // arguments go by position, with the consent before the display name and the password
          // last.
          void auth.createUserWithEmail(request.email, request.marketing, request.displayName, request.password);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
