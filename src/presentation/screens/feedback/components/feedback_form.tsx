/*
 * Draws the problem report form and holds the rules its values must meet. The group built at the
 * top names four controls, and the inputs below bind to them by the same names through one shared
 * `form` object. The submit button reads that object too, and hands the typed values to
 * `onSubmit`. Nothing is sent from here: the parent does the sending and reports back through
 * `sending`.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openCustomerPrivacyPolicy } from '@/presentation/components/privacy_policy_notice';
import { FormCheckbox } from '@/presentation/forms/form_choice_fields';
import type { FormGroupConfig } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, sp, w } from '@/presentation/theme/screen_util';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';
import { ButtonVariant } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * The text values are undefined until something is typed, because the controls start that way, so
 * a receiver has to supply its own fallback. The consent starts as false and is never undefined.
 */
export interface FeedbackFormValues {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly message: string | undefined;
  readonly privacy: boolean;
}

/** The report's fields; the address is checked as typed, blanks included. */
export function buildFeedbackFormGroup(): FormGroupConfig<FeedbackFormValues> {
  return {
    controls: {
      name: { value: undefined, validators: [Validators.required] },
      email: { value: undefined, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
      message: { value: undefined, validators: [Validators.required] },
      privacy: { value: false, validators: [Validators.required, Validators.requiredTrue] },
    },
  };
}

/**
 * Visible caption with its gap above a field. It isn't tied to the input, which is why the fields
 * repeat the same text as their `accessibilityLabel`.
 */
function Label({ text }: { readonly text: string }): ReactElement {
  return (
    <>
      <Text style={CustomTextStyle.body1Bold}>{text}</Text>
      <View style={{ height: h(8) }} />
    </>
  );
}

/**
 * The parent owns the progress of the report; the form keeps what was typed, so a failed report
 * can be sent again without filling it in anew.
 */
export interface FeedbackFormProps {
  /** The report is on its way or was made: the button spins and takes no press. */
  readonly sending: boolean;
  /** Gets the values as they were typed. */
  readonly onSubmit: (values: FeedbackFormValues) => void;
}

/** Name, contact address, message and the privacy consent; the button acts only on a complete form. */
export function FeedbackForm({ sending, onSubmit }: FeedbackFormProps): ReactElement {
  const texts = useS();
  // The builder is passed uncalled. Calling it here would create a new configuration on every
  // render.
  const form = useFormGroup(buildFeedbackFormGroup);
  return (
    <ScrollView contentContainerStyle={{ padding: w(15) }} keyboardShouldPersistTaps="handled" testID="feedback.form">
      <Text style={CustomTextStyle.h1} {...headingRole(2)}>
        {texts.reportProblemFormTitle}
      </Text>
      <View style={{ height: h(20) }} />
      <Label text={texts.reportProblemFormFieldNameLabel} />
      <FormTextField
        form={form}
        name="name"
        hint={texts.reportProblemFieldNameHint}
        messages={{ required: texts.reportProblemFieldNameEmpty }}
        autoCapitalize="words"
        autoComplete="name"
        accessibilityLabel={texts.reportProblemFormFieldNameLabel}
        testID="feedback.name"
      />
      <View style={{ height: h(25) }} />
      <Label text={texts.reportProblemFormFieldEmailLabel} />
      <FormTextField
        form={form}
        name="email"
        hint={texts.reportProblemFieldEmailHint}
        messages={{ required: texts.reportProblemFieldEmailEmpty, pattern: texts.reportProblemFieldEmailNotValid }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        accessibilityLabel={texts.reportProblemFormFieldEmailLabel}
        testID="feedback.email"
      />
      <View style={{ height: h(25) }} />
      <Label text={texts.reportProblemFormFieldMessage} />
      <FormTextField
        form={form}
        name="message"
        hint={texts.reportProblemFieldMessageHint}
        messages={{ required: texts.reportProblemFieldMessageEmpty }}
        multiline
        maxLines={6}
        accessibilityLabel={texts.reportProblemFormFieldMessage}
        testID="feedback.message"
      />
      <View style={{ height: h(15) }} />
      <View style={styles.consent}>
        <FormCheckbox
          form={form}
          name="privacy"
          accessibilityLabel={`${texts.reportProblemAcceptPrivacyBooking}${texts.reportProblemPrivacyLinkText}`}
          testID="feedback.privacy"
        />
        <View style={{ width: w(5) }} />
        <Text style={[CustomTextStyle.body2, styles.wrap, { fontSize: sp(14) }]}>
          {texts.reportProblemAcceptPrivacyBooking}
          <Text
            style={styles.link}
            onPress={openCustomerPrivacyPolicy}
            accessibilityRole="link"
            accessibilityLabel={texts.reportProblemPrivacyLinkText}
            testID="feedback.privacy.link"
          >
            {texts.reportProblemPrivacyLinkText}
          </Text>
        </Text>
      </View>
      <View style={{ height: h(15) }} />
      <FormSubmitButton
        form={form}
        text={texts.reportProblemSendButtonText}
        variant={ButtonVariant.primary}
        isLoading={sending}
        onSubmit={onSubmit}
        testID="feedback.send"
      />
    </ScrollView>
  );
}

/**
 * `wrap` gives the consent text the width left beside the checkbox, so that a long sentence breaks
 * into lines inside the row. `link` colours the nested text, which has its own press handler and
 * opens the privacy policy without touching the checkbox.
 */
const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1 },
  link: { color: AppColors.primary },
});
