/*
 * Builds the middle part of the sign-up page: an address field that starts the e-mail check, and
 * below it the buttons of the other providers. The two ways in are separate: the address goes
 * through a form and its own check hook, while a provider press goes straight to the parent's
 * callback. The parent also says when a sign-in is running, and the whole part then gives way to a
 * spinner. Which providers appear depends on the platform and on a flag, both passed in, so the
 * list can be built without asking the device.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoginButtonSpec } from '@/presentation/components/login_button_custom';
import { LoginButtonColumn } from '@/presentation/components/login_button_custom';
import type { SignInProvider } from '@/presentation/components/provider_sign_in';
import { FACEBOOK_BLUE } from '@/presentation/components/provider_sign_in';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { Assets } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { buildSignUpEmailForm, useSignUpEmailCheck } from './sign_up_email_check';
import { SignUpPrivacyPolicy } from './sign_up_privacy_policy';

/** The example after "Es. " in the address field. */
export const EXAMPLE_EMAIL = 'mario.rossi@example.it';

/** The providers the platform offers for signing up: Google and Apple on iOS; elsewhere Facebook when enabled, then Google. */
export function buildSignUpButtons(
  texts: S,
  { isIos, facebookLoginEnabled }: { readonly isIos: boolean; readonly facebookLoginEnabled: boolean },
): readonly LoginButtonSpec<SignInProvider>[] {
  const border = AppColors.secondary;
  // Built before the platform is looked at, because Google is offered on either side.
  const google: LoginButtonSpec<SignInProvider> = {
    method: 'google',
    text: texts.signInMethodsGoogle,
    borderColor: border,
    icon: Assets.paths.googleIcon,
  };
  // Returns before the Facebook flag is read, so with isIos and facebookLoginEnabled both true the
  // list is still Google, then Apple.
  if (isIos) {
    return [
      google,
      {
        method: 'apple',
        text: texts.signInMethodsApple,
        backgroundColor: AppColors.black,
        textColor: AppColors.white,
        icon: Assets.paths.appleIcon,
        iconColor: AppColors.white,
      },
    ];
  }
  const facebook: LoginButtonSpec<SignInProvider> = {
    method: 'facebook',
    text: texts.signInMethodsFacebook,
    borderColor: border,
    icon: Assets.paths.facebookIcon,
    iconColor: FACEBOOK_BLUE,
  };
  // Off iOS, the flag set gives Facebook and Google in that order; unset, Google alone.
  return facebookLoginEnabled ? [facebook, google] : [google];
}

function SignUpEmailForm(): ReactElement {
  const texts = useS();
  const form = useFormGroup(buildSignUpEmailForm);
  // The check is bound to this form instance, the one the field below writes to.
  const submit = useSignUpEmailCheck(form);
  // This form has no button of its own: the keyboard's "go" key runs the check through
  // onSubmitEditing.
  return (
    <View style={styles.form}>
      <Text style={CustomTextStyle.body1SemiBold}>{texts.signUpFormFieldEmailHint}</Text>
      <VerticalSpace height={8} />
      <FormTextField
        form={form}
        name="email"
        hint={`Es. ${EXAMPLE_EMAIL}`}
        messages={{ required: texts.signInFormFieldEmailEmpty, pattern: texts.signInFormFieldEmailNotValid }}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="go"
        onSubmitEditing={submit}
        accessibilityLabel={texts.signUpFormFieldEmailHint}
        testID="sign_up.email"
      />
    </View>
  );
}

/**
 * SignUpBody extends these props and passes them on unchanged, so a property added here also
 * becomes one of its own.
 */
export interface SignUpButtonsProps {
  readonly authenticating: boolean;
  readonly isIos: boolean;
  readonly facebookLoginEnabled: boolean;
  readonly onProvider: (provider: SignInProvider) => void;
}

/** The address check, "Or", the provider buttons and the privacy notice; only a spinner while a sign-in runs. */
export function SignUpButtons({
  authenticating,
  isIos,
  facebookLoginEnabled,
  onProvider,
}: SignUpButtonsProps): ReactElement {
  const texts = useS();
  // The address form is unmounted along with the buttons, so neither way of signing up can be
  // started a second time from here. The spinner has no visible text, hence its accessibility
  // label.
  if (authenticating) {
    return (
      <View style={styles.area} testID="sign_up.buttons.progress">
        <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel={texts.loadingMessage} />
      </View>
    );
  }
  return (
    <View style={styles.area} testID="sign_up.buttons">
      <SignUpEmailForm />
      <VerticalSpace height={25} />
      <Text style={[CustomTextStyle.body2, styles.centred]}>{texts.signInMethodsAlternative}</Text>
      <VerticalSpace height={15} />
      <LoginButtonColumn
        buttons={buildSignUpButtons(texts, { isIos, facebookLoginEnabled })}
        onPressed={onProvider}
        testID="sign_up.buttons"
      />
      <VerticalSpace height={12} />
      <SignUpPrivacyPolicy />
    </View>
  );
}

/**
 * area is shared by the spinner and the content, so both fill the same room and stay centred in it
 * when one replaces the other.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center' },
  form: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
