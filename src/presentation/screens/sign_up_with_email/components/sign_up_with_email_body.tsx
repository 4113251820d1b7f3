/*
 * Switches between the sign-up form and a centred loader, depending on whether an authentication
 * is running. Only one of them is mounted at a time, so the form's state does not outlive the
 * switch.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { w } from '@/presentation/theme/screen_util';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import type { SignUpWithEmailFormProps } from './sign_up_with_email_form';
import { SignUpWithEmailForm } from './sign_up_with_email_form';

/**
 * Takes the form's own props as well, which are passed on untouched.
 */
export interface SignUpWithEmailBodyProps extends SignUpWithEmailFormProps {
  readonly authenticating: boolean;
}

/** The form, or only the loader while the account is being made; the form comes back as new. */
export function SignUpWithEmailBody({ authenticating, ...form }: SignUpWithEmailBodyProps): ReactElement {
  if (authenticating) {
    return (
      <View style={styles.loader}>
        <CustomLoader testID="sign_up_with_email.loader" />
      </View>
    );
  }
  // The top edge is left out of the insets, as the screen sets its header above this body.
  return (
    <SafeAreaView style={[styles.area, { paddingHorizontal: w(20) }]} edges={['bottom', 'left', 'right']}>
      <SignUpWithEmailForm {...form} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
