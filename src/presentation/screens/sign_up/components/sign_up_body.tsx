import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignInPageReactions } from '@/presentation/components/sign_in_page_reactions';
import { r } from '@/presentation/theme/screen_util';

import type { SignUpButtonsProps } from './sign_up_buttons';
import { SignUpButtons } from './sign_up_buttons';
import { SignUpLogin } from './sign_up_login';
import { SignUpLogo } from './sign_up_logo';

export interface SignUpBodyProps extends SignUpButtonsProps {
  readonly onLogin: () => void;
}

/** The logo, the address check and the providers in the room that remains, and the log-in link at the foot. */
export function SignUpBody({ onLogin, ...buttons }: SignUpBodyProps): ReactElement {
  // From its first build until the page goes, also under the e-mail sign-up page.
  useSignInPageReactions();
  return (
    <SafeAreaView style={styles.area} edges={['bottom', 'left', 'right']} testID="sign_up.body">
      <View style={[styles.column, { padding: r(15) }]}>
        <SignUpLogo />
        <SignUpButtons {...buttons} />
        <SignUpLogin onLogin={onLogin} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
});
