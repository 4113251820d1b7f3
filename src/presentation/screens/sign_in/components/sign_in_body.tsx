/*
 * Stacks the parts of the sign-in page in one padded column. It keeps `onSignUp` for the foot link
 * and hands its other props unchanged to `SignInButtons`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { r } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';

import type { SignInButtonsProps } from './sign_in_buttons';
import { SignInButtons } from './sign_in_buttons';
import { SignInLogo } from './sign_in_logo';
import { SignInRegister } from './sign_in_register';

export interface SignInBodyProps extends SignInButtonsProps {
  readonly onSignUp: () => void;
}

/** The logo, the provider buttons in the room that remains, and the sign-up link at the foot. */
export function SignInBody({ onSignUp, ...buttons }: SignInBodyProps): ReactElement {
  return (
    <SafeAreaView style={styles.area} edges={['bottom', 'left', 'right']} testID="sign_in.body">
      <View style={[styles.column, { padding: r(15) }]}>
        <SignInLogo />
        <SignInButtons {...buttons} />
        <SignInRegister onSignUp={onSignUp} />
        <VerticalSpace height={15} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both styles need `flex: 1`: they give the column the full height, so that the buttons, which
 * flex too, can take what the logo and link leave.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
});
