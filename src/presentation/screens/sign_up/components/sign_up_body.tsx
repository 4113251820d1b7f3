import type { ReactElement } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignInPageReactions } from '@/presentation/components/sign_in_page_reactions';
import { r } from '@/presentation/theme/screen_util';

import type { SignUpButtonsProps } from './sign_up_buttons';
import { SignUpButtons } from './sign_up_buttons';
import { SignUpLogin } from './sign_up_login';
import { SignUpLogo } from './sign_up_logo';

interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The tallest height the page has had at its present width. A keyboard that shrinks the window (Android) then
 * covers the page instead of squeezing the logo and the buttons; a new width (a turned device) starts afresh.
 */
function useHeightIgnoringKeyboard(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<AreaSize>();
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current !== undefined && current.width === width && current.height >= height ? current : { width, height },
    );
  };
  return [size?.height, onLayout];
}

export interface SignUpBodyProps extends SignUpButtonsProps {
  readonly onLogin: () => void;
}

/** The logo, the address check and the providers in the room that remains, and the log-in link at the foot. */
export function SignUpBody({ onLogin, ...buttons }: SignUpBodyProps): ReactElement {
  // From its first build until the page goes, also under the e-mail sign-up page.
  useSignInPageReactions();
  const [height, onLayout] = useHeightIgnoringKeyboard();
  return (
    <SafeAreaView style={styles.area} edges={['bottom', 'left', 'right']} testID="sign_up.body">
      <ScrollView
        style={styles.area}
        contentContainerStyle={height === undefined ? styles.grow : { height }}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        testID="sign_up.body.scroll"
      >
        <View style={[styles.column, { padding: r(15) }]}>
          <SignUpLogo />
          <SignUpButtons {...buttons} />
          <SignUpLogin onLogin={onLogin} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'stretch' },
});
