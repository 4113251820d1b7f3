/*
 * Explains what deleting the account means and offers a way back or on to the confirming dialog.
 * The page works out whether a password is needed and hands that, with the auth notifier, to the
 * dialog, which does the deleting. The two are joined again only through the auth state: a
 * successful deletion signs the user out, the listener here sees it and opens the next page. A
 * failure leaves the state authenticated, so the page simply stays.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListen, useNotifier, useRead } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AccountDeletedScreenRoute } from '@/presentation/router/routes/delete_account_confirm_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { showDeleteAccountDialog } from './components/delete_account_dialog';
import { headingRole } from '@/presentation/utils/accessibility';

/** Whether the signed-in account signs in with a password, which the deletion then asks for again. */
const selectNeedsPassword = authStateProvider.select((state) =>
  state.maybeWhen({ authenticated: (user) => user.providerIds.includes('password'), orElse: () => false }),
);

/** Confirms the deletion of the account; once the user is signed out by it, the account-deleted page opens. */
export function DeleteAccountConfirmScreen(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const auth = useNotifier(authStateProvider);
  // True for providerIds `['password']`, false for `['google.com']`; an account with both
  // providers also counts as needing the password. Any state other than authenticated gives false.
  const needsPassword = useRead(selectNeedsPassword);
  // The listener must be registered while the dialog is open, since the dialog passes on failures
  // only. It looks at the kind of the new state alone, not at what led to it.
  useListen(authStateProvider, (_previous, next) => {
    if (next.kind === 'unauthenticated') void router.push(new AccountDeletedScreenRoute());
  });
  return (
    <View style={styles.page} testID="delete_account_confirm">
      <PageHeader title={texts.profileDeleteMyAccountButtonText} showBack testID="delete_account_confirm.header" />
      <ScrollView contentContainerStyle={[styles.body, { padding: w(15) }]}>
        <Text style={CustomTextStyle.h1} {...headingRole(2)}>
          {texts.profileDeleteMyAccountConfirmTitle}
        </Text>
        <VerticalSpace height={16} />
        <Text style={CustomTextStyle.body1SemiBold}>{texts.profileDeleteMyAccountConfirmText1}</Text>
        <VerticalSpace height={8} />
        <Text style={CustomTextStyle.body2}>{texts.profileDeleteMyAccountConfirmText2}</Text>
        <VerticalSpace height={32} />
        <StyledButton
          text={texts.profileDeleteMyAccountConfirmButtonBack}
          variant={ButtonVariant.secondary}
          onPressed={() => {
            // Leaves without a result; the account has not been touched at this point.
            router.pop();
          }}
          testID="delete_account_confirm.back"
        />
        <VerticalSpace height={16} />
        <Pressable
          style={styles.confirm}
          onPress={() => {
            // Opening the dialog deletes nothing yet. The returned promise is dropped because it
            // only marks the closing, and the outcome arrives by the listener above or as a
            // message over this page.
            void showDeleteAccountDialog(context, auth, needsPassword);
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.profileDeleteMyAccountConfirmButtonConfirm}
          testID="delete_account_confirm.confirm"
        >
          <Text style={[CustomTextStyle.body2SemiBold, styles.warning]}>
            {texts.profileDeleteMyAccountConfirmButtonConfirm}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The body stretches its children, so `confirm` centres itself to keep the pressable area around
 * its text, and minHeight keeps that area tall enough to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'stretch' },
  confirm: { alignSelf: 'center', minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  warning: { color: AppColors.danger, textAlign: 'center' },
});
