/*
 * Joins the fields, the button and the actions of the e-mail sign-in, and answers to the shared
 * sign-in state. The work is split in two: the inner component owns the form and goes away while a
 * sign-in runs, and the outer one stays mounted to hear how it ends. A press starts the sign-in
 * through the actions, the state turns to authenticating and the loader appears, and the listener
 * then leaves the page or opens a dialog.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthFailureCount } from '@/presentation/components/auth_failure_count';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { useListen, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { authStateProvider } from '@/presentation/state/auth_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { showMessageDialog } from '@/presentation/utils/dialogs';
import { useViewContext } from '@/presentation/utils/view_context';
import { CustomLoader } from '@/presentation/widgets/custom_loader';
import { DEFAULT_ICON_SIZE, Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

import { emailSignInFailureText } from './email_sign_in_failure_text';
import { PasswordInput } from './password_input';
import { SignInButton } from './sign_in_button';
import { useSignInWithEmailActions } from './sign_in_with_email_actions';
import { buildSignInWithEmailForm } from './sign_in_with_email_values';

/** The fields and the button; made anew each time it shows, so a failed sign-in starts again at the address. */
function EmailSignInFields(): ReactElement {
  const texts = useS();
  // One form instance is shared by the address field, the password step, the button and the
  // actions; that is how canLogin, set by a press, changes both the password step and the button's
  // label.
  const form = useFormGroup(buildSignInWithEmailForm);
  const actions = useSignInWithEmailActions(form);
  return (
    <View style={styles.column} testID="sign_in_with_email.form">
      <Text style={CustomTextStyle.body1SemiBold}>{texts.signInFormFieldEmailLabel}</Text>
      <VerticalSpace height={8} />
      <FormTextField
        form={form}
        name="email"
        hint={texts.signInFormFieldEmailHint}
        messages={{ required: texts.signInFormFieldEmailEmpty, pattern: texts.signInFormFieldEmailNotValid }}
        suffix={<Icons.mail size={DEFAULT_ICON_SIZE} color={AppColors.primary} />}
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        accessibilityLabel={texts.signInFormFieldEmailLabel}
        testID="sign_in_with_email.email"
      />
      <PasswordInput form={form} onForgotPassword={actions.forgotPassword} />
      <VerticalSpace height={20} />
      <SignInButton form={form} onPressed={actions.press} />
    </View>
  );
}

/**
 * The form, or the loader while a sign-in runs. While mounted (also under the e-mail sign-up page) it follows the
 * sign-in state: a signed-in user goes back to the first page, a refusal is told in a dialog.
 */
export function SignInWithEmailForm(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const authState = useWatch(authStateProvider);
  const attempt = useAuthFailureCount();
  // Listens here and not in EmailSignInFields, which is unmounted while the loader shows and would
  // miss the outcome.
  useListen(authStateProvider, (_previous, next) => {
    if (next.kind === 'authenticated') {
      router.popUntilRoot();
    } else if (next.kind === 'failure') {
      // Not awaited: the form is back under the dialog without waiting for it to close.
      void showMessageDialog(context, texts.alertDialogTitle, [emailSignInFailureText(next.failure, texts)]);
    }
  });
  // Taking the fields off the screen also means that no second press can be made while the sign-in
  // runs.
  if (authState.kind === 'authenticating') {
    return (
      <View style={styles.loader}>
        <CustomLoader testID="sign_in_with_email.loader" />
      </View>
    );
  }
  // A changed key makes React discard the old fields and mount new ones, even if the loader was
  // not drawn in between. The address, the password and canLogin then start from their initial
  // values.
  return <EmailSignInFields key={attempt} />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
