import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AuthFootLink } from '@/presentation/components/auth_foot_link';
import { r } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

/** "Already have an account? Log in", at the foot of the sign-up page. */
export function SignUpLogin({ onLogin }: { readonly onLogin: () => void }): ReactElement {
  const texts = useS();
  return (
    <View style={{ padding: r(15) }}>
      <AuthFootLink question={texts.areYouWithAccount} link={texts.login} onPress={onLogin} testID="sign_up.login" />
    </View>
  );
}
