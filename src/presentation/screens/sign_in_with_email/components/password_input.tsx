/*
 * Renders the second step of the e-mail sign-in, inside the same form as the address field. It
 * follows the form's canLogin value, which runPress sets once the address proves to have a
 * password method. What is typed goes into the form's password value, where twoStepValidator
 * checks it, and a press on the forgotten-password link is handed to the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormGroup } from '@/presentation/forms/form_group';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormValue } from '@/presentation/forms/use_form_group';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { DEFAULT_ICON_SIZE, Icons } from '@/presentation/widgets/icon_glyph';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

import type { SignInWithEmailValues } from './sign_in_with_email_values';

/**
 * The form must be the instance that the address field and the submit button also use; with
 * another one, canLogin would not change here and the typed password would not reach the press.
 */
export interface PasswordInputProps {
  readonly form: FormGroup<SignInWithEmailValues>;
  readonly onForgotPassword: () => void;
}

/** The password step: shown once the address is known to have a password. */
export function PasswordInput({ form, onForgotPassword }: PasswordInputProps): ReactElement | null {
  const texts = useS();
  const canLogin = useFormValue(form, 'canLogin');
  // Both hooks run before this return, so their order is the same in the two steps. Null also
  // leaves out the spacing, so the address step shows no gap.
  if (!canLogin) return null;
  return (
    <View style={styles.column} testID="sign_in_with_email.password_step">
      <VerticalSpace height={12} />
      <Text style={CustomTextStyle.body1SemiBold}>{texts.signInFormFieldPasswordLabel}</Text>
      <VerticalSpace height={8} />
      <FormTextField
        form={form}
        name="password"
        hint={texts.signInFormFieldPasswordHint}
        messages={{ required: texts.signInFormFieldPasswordEmpty }}
        suffix={<Icons.lock size={DEFAULT_ICON_SIZE} color={AppColors.primary} />}
        secureTextEntry
        keyboardType="email-address"
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="current-password"
        accessibilityLabel={texts.signInFormFieldPasswordLabel}
        testID="sign_in_with_email.password"
      />
      <VerticalSpace height={5} />
      <Pressable
        onPress={onForgotPassword}
        style={styles.forgot}
        accessibilityRole="button"
        accessibilityLabel={texts.signInFormButtonForgotPasswordButtonText}
        testID="sign_in_with_email.forgot_password"
      >
        <Text style={[CustomTextStyle.body2, styles.forgotText]}>{texts.signInFormButtonForgotPasswordButtonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * minHeight keeps the link at least 40 high to the touch, even when its text and the 8 + 8 of
 * padding come to less.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  forgot: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  forgotText: { color: AppColors.primary, textAlign: 'center' },
});
