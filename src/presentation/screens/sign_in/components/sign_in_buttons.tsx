/*
 * Chooses which sign-in buttons to offer and shows them with the privacy notice, or shows a
 * spinner in their place. `buildButtons` is a plain function of the texts and two flags, so its
 * choice can be tested without rendering. A press travels back through `onMethod` with the
 * button's `method`; nothing here starts a sign-in.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoginButtonSpec } from '@/presentation/components/login_button_custom';
import { LoginButtonColumn } from '@/presentation/components/login_button_custom';
import type { SignInProvider } from '@/presentation/components/provider_sign_in';
import { FACEBOOK_BLUE } from '@/presentation/components/provider_sign_in';
import { Assets } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { SignInPrivacyPolicy } from './sign_in_privacy_policy';

/**
 * Email is kept apart from the providers because it leads to a page of its own, while a
 * `SignInProvider` is passed on to start the sign-in directly.
 */
export type SignInMethod = 'email' | SignInProvider;

/** The buttons the platform offers, top to bottom: Apple only on iOS, Facebook only elsewhere when enabled. */
export function buildButtons(
  texts: S,
  { isIos, facebookLoginEnabled }: { readonly isIos: boolean; readonly facebookLoginEnabled: boolean },
): readonly LoginButtonSpec<SignInMethod>[] {
  const { primary, secondary, white, black } = AppColors;
  // The shared look of Google on both platforms and of the email and Facebook buttons outside iOS.
  const outlined = { backgroundColor: white, textColor: secondary, borderColor: secondary };
  const google: LoginButtonSpec<SignInMethod> = {
    method: 'google',
    text: texts.signInMethodsGoogle,
    ...outlined,
    icon: Assets.paths.googleIcon,
  };
  // iOS returns before the Facebook flag is read, so the result is email, Google, Apple even when
  // `facebookLoginEnabled` is true.
  if (isIos) {
    return [
      {
        method: 'email',
        text: texts.signInMethodsEmail,
        backgroundColor: primary,
        textColor: white,
        icon: Icons.mail,
        iconColor: white,
      },
      google,
      {
        method: 'apple',
        text: texts.signInMethodsApple,
        backgroundColor: black,
        textColor: white,
        borderColor: black,
        icon: Assets.paths.appleIcon,
        iconColor: white,
      },
    ];
  }
  // Same method and text as on iOS, but outlined instead of filled with the primary colour.
  const email: LoginButtonSpec<SignInMethod> = {
    method: 'email',
    text: texts.signInMethodsEmail,
    ...outlined,
    icon: Icons.mail,
    iconColor: secondary,
  };
  const facebook: LoginButtonSpec<SignInMethod> = {
    method: 'facebook',
    text: texts.signInMethodsFacebook,
    ...outlined,
    icon: Assets.paths.facebookIcon,
    iconColor: FACEBOOK_BLUE,
  };
  // With the flag on the order is email, Facebook, Google; with it off, email, Google.
  return facebookLoginEnabled ? [email, facebook, google] : [email, google];
}

export interface SignInButtonsProps {
  /**
   * True while a sign-in runs; it hides the buttons and the privacy notice.
   */
  readonly authenticating: boolean;
  readonly isIos: boolean;
  readonly facebookLoginEnabled: boolean;
  readonly onMethod: (method: SignInMethod) => void;
}

/** The provider buttons and the privacy notice, or only a spinner while a sign-in runs. */
export function SignInButtons({
  authenticating,
  isIos,
  facebookLoginEnabled,
  onMethod,
}: SignInButtonsProps): ReactElement {
  const texts = useS();
  // The buttons are removed, not just disabled, so no second method can be pressed until the
  // sign-in ends.
  if (authenticating) {
    return (
      <View style={styles.area} testID="sign_in.buttons.progress">
        <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel={texts.loadingMessage} />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="sign_in.buttons">
      <LoginButtonColumn
        buttons={buildButtons(texts, { isIos, facebookLoginEnabled })}
        onPressed={onMethod}
        testID="sign_in.buttons"
      />
      <VerticalSpace height={12} />
      <SignInPrivacyPolicy />
    </View>
  );
}

/**
 * Used by both branches, so the spinner is centred in the same room that the buttons fill.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
});
