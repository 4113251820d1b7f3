import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { PageHeader } from '@/presentation/widgets/page_header';

import { SignInWithEmailBody } from './components/sign_in_with_email_body';

/** Sign-in with e-mail and password, in two steps: the address first, then the password. */
export function SignInWithEmailScreen(): ReactElement {
  return (
    <View style={styles.page} testID="sign_in_with_email">
      <PageHeader title="" showBack testID="sign_in_with_email.header" />
      <SignInWithEmailBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
