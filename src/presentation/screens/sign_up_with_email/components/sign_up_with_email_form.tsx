/*
 * Collects the details of a new account and hands them to the caller as a request; creating the
 * account is left to the caller. One form group, built from the config with its validators, is
 * shared by the text fields, the checkbox and the submit button. On submission the group's values
 * are turned into a request, which goes to onSubmit. Whether the password is shown is kept apart
 * from the group, as state of the password field.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormCheckbox } from '@/presentation/forms/form_choice_fields';
import type { FormGroup, FormGroupConfig } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r } from '@/presentation/theme/screen_util';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, IconPlacement } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Undefined stands for a text field without a value. The name, surname and password start that
 * way, while the address starts with the given one and the marketing choice is a plain boolean
 * from the start.
 */
export interface SignUpWithEmailValues {
  readonly name: string | undefined;
  readonly surname: string | undefined;
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly marketing: boolean;
}

/** What a complete form creates: the account's address, consent, display name and password. */
export interface SignUpRequest {
  readonly email: string;
  readonly marketing: boolean;
  /**
   * A single string here, though the form asks for the name and the surname in two fields.
   */
  readonly displayName: string;
  readonly password: string;
}

/**
 * The address is validated here again because the user can still edit it, and it may start empty,
 * which the required rule rejects. A password needs at least 6 characters: "12345" fails and
 * "123456" passes. The marketing choice starts unticked and has no validators, so leaving it that
 * way does not hold back the submission.
 */
export function buildSignUpWithEmailForm(emailAddress: string): FormGroupConfig<SignUpWithEmailValues> {
  return {
    controls: {
      name: { value: undefined, validators: [Validators.required] },
      surname: { value: undefined, validators: [Validators.required] },
      email: { value: emailAddress, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
      password: { value: undefined, validators: [Validators.required, Validators.minLength(6)] },
      marketing: { value: false },
    },
  };
}

/** The display name is the name and the surname as typed, one blank between them. */
export function signUpRequestOf(values: SignUpWithEmailValues): SignUpRequest {
  // The fallbacks turn undefined into an empty text, as the request's type asks; the required
  // rules keep a complete form from needing them. Nothing is trimmed: the name "A " with the
  // surname "B" gives "A  B", with two blanks.
  return {
    email: values.email ?? '',
    marketing: values.marketing,
    displayName: `${values.name ?? ''} ${values.surname ?? ''}`,
    password: values.password ?? '',
  };
}

/**
 * The shown or hidden state lives in this component, so a press on the toggle renders the password
 * field again and not the whole form.
 */
function PasswordInput({ form }: { readonly form: FormGroup<SignUpWithEmailValues> }): ReactElement {
  const texts = useS();
  const [hidden, setHidden] = useState(true);
  // Names what a press will do, not the present state: a hidden password offers "show". The same
  // text is the visible caption and the name read by screen readers.
  const toggle = hidden ? texts.show : texts.hide;
  return (
    <FormTextField
      form={form}
      name="password"
      hint={texts.signUpFormFieldPasswordHint}
      messages={{
        required: texts.signUpFormFieldPasswordEmpty,
        minLength: texts.signUpFormFieldPasswordMinCharacters,
      }}
      secureTextEntry={hidden}
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      // Typed as it will be typed at sign-in, which changes nothing either.
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      accessibilityLabel={texts.signUpFormFieldPasswordLabel}
      testID="sign_up_with_email.password"
      suffix={
        <Pressable
          onPress={() => {
            // The updater form flips the latest value, so two quick presses cancel each other out
            // even if no render comes between them.
            setHidden((value) => !value);
          }}
          style={{ paddingHorizontal: r(15) }}
          accessibilityRole="button"
          accessibilityLabel={toggle}
          testID="sign_up_with_email.password.toggle"
        >
          <Text style={CustomTextStyle.body2Bold}>{toggle}</Text>
        </Pressable>
      }
    />
  );
}

/**
 * Only the visible caption and the gap below it. The fields are not linked to it and carry their
 * own accessibility label, so a changed caption has to be changed there too.
 */
function Label({ text }: { readonly text: string }): ReactElement {
  return (
    <>
      <Text style={CustomTextStyle.body1SemiBold}>{text}</Text>
      <VerticalSpace height={8} />
    </>
  );
}

export interface SignUpWithEmailFormProps {
  /**
   * The starting value of the address field, which may be empty; what is submitted is the field's
   * value, not this one.
   */
  readonly emailAddress: string;
  /**
   * Gets the finished request. Its result is not awaited, so progress and failure have to reach
   * the page by another way.
   */
  readonly onSubmit: (request: SignUpRequest) => void;
}

/** Name, surname, address, password and the marketing choice; the button acts only on a complete form. */
export function SignUpWithEmailForm({ emailAddress, onSubmit }: SignUpWithEmailFormProps): ReactElement {
  const texts = useS();
  // Each field finds its value and validators in this group through its name prop, so those names
  // must match the keys of the config.
  const form = useFormGroup(() => buildSignUpWithEmailForm(emailAddress));
  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="sign_up_with_email.form">
      <Label text={texts.fiscalcodeName} />
      <FormTextField
        form={form}
        name="name"
        hint={texts.fiscalcodeInsertName}
        messages={{ required: texts.signUpFormFieldNameEmpty }}
        autoCapitalize="words"
        autoComplete="given-name"
        accessibilityLabel={texts.fiscalcodeName}
        testID="sign_up_with_email.name"
      />
      <VerticalSpace height={20} />
      <Label text={texts.fiscalcodeSurname} />
      <FormTextField
        form={form}
        name="surname"
        hint={texts.fiscalcodeInsertSurname}
        messages={{ required: texts.signUpFormFieldSurNameEmpty }}
        autoCapitalize="words"
        autoComplete="family-name"
        accessibilityLabel={texts.fiscalcodeSurname}
        testID="sign_up_with_email.surname"
      />
      <VerticalSpace height={20} />
      <Label text={texts.signUpFormFieldEmailLabel} />
      <FormTextField
        form={form}
        name="email"
        hint={texts.signUpFormFieldEmailHint}
        messages={{ required: texts.signUpFormFieldEmailEmpty, pattern: texts.signUpFormFieldEmailNotValid }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        accessibilityLabel={texts.signUpFormFieldEmailLabel}
        testID="sign_up_with_email.email"
      />
      <VerticalSpace height={20} />
      <Label text={texts.signUpFormFieldPasswordLabel} />
      <PasswordInput form={form} />
      <VerticalSpace height={12} />
      <View style={styles.row}>
        <FormCheckbox
          form={form}
          name="marketing"
          accessibilityLabel={texts.marketingCheckBoxTextLogin}
          testID="sign_up_with_email.marketing"
        />
        <Text style={[CustomTextStyle.body2, styles.wrap]}>{texts.marketingCheckBoxTextLogin}</Text>
      </View>
      <VerticalSpace height={20} />
      <Text style={[CustomTextStyle.body2, styles.clip]}>{texts.marketingCheckInfoLogin}</Text>
      <VerticalSpace height={20} />
      <BoldMarkupText
        text={texts.termsOfServiceAndPrivacy}
        style={CustomTextStyle.body2}
        boldStyle={CustomTextStyle.body2Bold}
        testID="sign_up_with_email.terms"
      />
      <VerticalSpace height={20} />
      <FormSubmitButton
        form={form}
        text={texts.signUpFormButtonText}
        variant={ButtonVariant.primary}
        iconPlacement={IconPlacement.right}
        onSubmit={(values) => {
          // The caller never sees the raw form values, only the request without undefined fields.
          onSubmit(signUpRequestOf(values));
        }}
        testID="sign_up_with_email.submit"
      />
      <VerticalSpace height={20} />
    </ScrollView>
  );
}

/**
 * In the checkbox row, the flex of the text gives it the width left beside the box, so a long
 * consent text wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
