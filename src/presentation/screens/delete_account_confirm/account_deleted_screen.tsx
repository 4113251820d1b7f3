/*
 * Draws the page that follows a finished deletion: a header whose close icon unwinds the router,
 * and below it a body that leads to signing in. It takes no props and reads no account state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthPageHeader } from '@/presentation/components/auth_page_header';
import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { useS } from '@/resources/generated/localization_scope';

import { AccountDeletedBody } from './components/account_deleted_body';

/** Shown once the account is deleted; its close icon returns to the home. */
export function AccountDeletedScreen(): ReactElement {
  const texts = useS();
  const router = useRouter();
  return (
    <View style={styles.page} testID="account_deleted">
      <AuthPageHeader
        title={texts.profileDeleteMyAccountButtonText}
        onClose={() => {
          // Goes all the way to the root, since one step back would land on the confirmation page
          // of an account that is gone.
          router.popUntilRoot();
        }}
        testID="account_deleted.header"
      />
      <AccountDeletedBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
