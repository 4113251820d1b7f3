import type { ReactElement } from 'react';

import { AuthFootLink } from '@/presentation/components/auth_foot_link';
import { useS } from '@/resources/generated/localization_scope';

/** "No account yet? Sign up", at the foot of the sign-in page. */
export function SignInRegister({ onSignUp }: { readonly onSignUp: () => void }): ReactElement {
  const texts = useS();
  return (
    <AuthFootLink
      question={texts.areYouWithoutAccount}
      link={texts.signUpHere}
      onPress={onSignUp}
      testID="sign_in.register"
    />
  );
}
