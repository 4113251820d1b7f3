/*
 * Describes the customer data of a reservation and draws the fields that collect it. One part
 * builds the controls with their starting values and validators; the other renders inputs bound to
 * those controls by name, so the caller owns the form group and passes it in. The fiscal-code
 * field also offers saved codes while it has focus. The caller decides which optional fields
 * appear, and receives the values through its submit callback once the button reports them.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthUser } from '@/domain/auth/auth_facade';
import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { FormCheckbox, FormRadio } from '@/presentation/forms/form_choice_fields';
import type { FormGroup, FormGroupConfig } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormValue } from '@/presentation/forms/use_form_group';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import type { ValidationErrors } from '@/presentation/utils/validators';
import { EMAIL_PATTERN, FISCAL_CODE_PATTERN, PHONE_PATTERN, Validators } from '@/presentation/utils/validators';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

/** The customer's data for the reservation. */
export interface BookingFormValues {
  /**
   * Undefined when the account gives no name; the required validator then holds the form back
   * until one is typed.
   */
  name: string | undefined;
  /**
   * Optional, with an empty string standing for no code.
   */
  fiscalCode: string;
  email: string | undefined;
  phone: string | undefined;
  notes: string;
  /**
   * Has to be true for the form to be valid; it starts as false, so consent takes an act of the
   * user.
   */
  privacy: boolean;
  /**
   * Has three states: undefined until one of the two radio buttons is chosen, then true or false.
   * This keeps a missing answer apart from a refusal.
   */
  marketing: boolean | undefined;
}

/** An empty code passes; any other must be a fiscal code exactly as typed (no trimming, capitals only). */
function validFiscalCode(value: string): ValidationErrors | null {
  // Null means no error. The empty case is answered before the pattern is tried, which is what
  // makes the field optional.
  return value === '' ? null : Validators.pattern(FISCAL_CODE_PATTERN)(value);
}

export const NewBookingForm = {
  /** The form's controls, starting with the signed-in account's name and e-mail address. */
  buildFormGroup(account: AuthUser | undefined): FormGroupConfig<BookingFormValues> {
    // The account only supplies starting values. Without an account, or with a null name or
    // address, the control starts as undefined, while the texts that may stay empty start as an
    // empty string.
    return {
      controls: {
        name: { value: account?.displayName ?? undefined, validators: [Validators.required] },
        fiscalCode: { value: '', validators: [validFiscalCode] },
        email: {
          value: account?.email ?? undefined,
          validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
        },
        phone: { value: undefined, validators: [Validators.required, Validators.pattern(PHONE_PATTERN)] },
        notes: { value: '' },
        privacy: { value: false, validators: [Validators.required, Validators.requiredTrue] },
        marketing: { value: undefined, validators: [Validators.required] },
      },
    };
  },
} as const;

/** The fiscal-code field, with the user's saved codes that hold what is typed offered under it. */
function FiscalCodeInput({ form }: { readonly form: FormGroup<BookingFormValues> }): ReactElement {
  const texts = useS();
  const fiscalCodes = useWatch(fiscalCodesStateProvider);
  // Read through the form rather than kept locally, so typing and picking a suggestion both update
  // the list.
  const typed = useFormValue(form, 'fiscalCode');
  const [open, setOpen] = useState(false);
  // The code that equals the typed text is left out, so a fully entered code does not suggest
  // itself. While the list is closed no search is made.
  const suggestions = open ? fiscalCodes.search(typed).filter((code) => code !== typed) : [];
  return (
    <View>
      <FormTextField
        form={form}
        name="fiscalCode"
        label={texts.bookingFormFieldFiscalCodeHint}
        suffix={<Icons.creditCard size={r(22)} color={AppColors.searchAccent} />}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onFocus={() => {
          // Focus is the only thing that opens the list. After a suggestion is picked it stays
          // closed, even if the field keeps its focus, until the field is focused again.
          setOpen(true);
        }}
        onBlur={() => {
          setOpen(false);
        }}
        testID="new_booking.form.fiscal_code"
      />
      {suggestions.length === 0 ? null : (
        <View style={[styles.suggestions, { borderRadius: r(8) }]} testID="new_booking.form.fiscal_code.suggestions">
          {suggestions.map((code) => (
            <Pressable
              key={code}
              // On press-in: the field's blur would close the list before a press ends.
              onPressIn={() => {
                // Writes the whole code over the typed part and marks the control as touched, as
                // an edit by hand would count.
                form.setValue('fiscalCode', code, { markAsTouched: true });
                setOpen(false);
              }}
              accessibilityRole="button"
              accessibilityLabel={code}
              style={{ paddingHorizontal: w(16), paddingVertical: h(10) }}
              testID={`new_booking.form.fiscal_code.suggestion_${code}`}
            >
              <Text style={CustomTextStyle.body1SemiBold}>{code}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The heading above a field. It is separate from the label given to the field itself, which
 * carries the hint text.
 */
function Label({ text }: { readonly text: string }): ReactElement {
  return <Text style={[CustomTextStyle.body1SemiBold, { marginTop: h(16), marginBottom: h(8) }]}>{text}</Text>;
}

export interface NewBookingFormFieldsProps {
  readonly form: FormGroup<BookingFormValues>;
  /**
   * Leaves out the fiscal code when true. Its control stays in the group with the empty string,
   * which passes validation, so the hidden field cannot block submitting.
   */
  readonly isEvent: boolean;
  /**
   * Shows the notes when true. The control has no validators, so leaving the field out does not
   * affect validity either.
   */
  readonly showNotes: boolean;
  /**
   * Handed on to the submit button alone; the fields do not react to it.
   */
  readonly isLoading: boolean;
  /**
   * Gets the values from the submit button after the keyboard has been told to close.
   */
  readonly onSubmit: (values: BookingFormValues) => void;
}

/** The fields, consents and confirm button of the booking form. */
export function NewBookingFormFields({
  form,
  isEvent,
  showNotes,
  isLoading,
  onSubmit,
}: NewBookingFormFieldsProps): ReactElement {
  const texts = useS();
  // Shared by the suffix icons of the fields below, to keep their size and colour equal.
  const icon = { size: r(22), color: AppColors.searchAccent };
  const openPrivacy = (): void => {
    // Looked up at the press rather than while rendering. An address that safeWebUrl turns down
    // comes back as undefined, and the press then opens nothing.
    const url = safeWebUrl(getIt.get(SettingsToken).customerPrivacyUrl);
    if (url !== undefined) void getIt.get(LinkLauncherToken).launch(url);
  };
  // In the privacy row the link is a text nested in the sentence, so only the linked words open
  // the page. The checkbox is a separate control and carries the full sentence as its
  // accessibility label, since the visible text is not tied to it.
  return (
    <View>
      <Label text={texts.slotlyFormFieldNameLabel} />
      <FormTextField
        form={form}
        name="name"
        label={texts.slotlyFormFieldNameHint}
        suffix={<Icons.personOutline {...icon} />}
        autoCapitalize="words"
        autoComplete="name"
        messages={{ required: texts.slotlyFormFieldNameEmpty }}
        testID="new_booking.form.name"
      />
      {isEvent ? null : (
        <>
          <Label text={texts.bookingFormFieldFiscalCodeLabel} />
          <FiscalCodeInput form={form} />
        </>
      )}
      <Label text={texts.slotlyFormFieldEmailLabel} />
      <FormTextField
        form={form}
        name="email"
        label={texts.slotlyFormFieldEmailHint}
        suffix={<Icons.mailOutline {...icon} />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        messages={{ required: texts.slotlyFormFieldEmailEmpty, pattern: texts.slotlyFormFieldEmailNotValid }}
        testID="new_booking.form.email"
      />
      <Label text={texts.slotlyFormFieldPhoneLabel} />
      <FormTextField
        form={form}
        name="phone"
        label={texts.slotlyFormFieldPhoneHint}
        suffix={<Icons.phoneOutline {...icon} />}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="done"
        messages={{ required: texts.slotlyFormFieldPhoneEmpty, pattern: texts.slotlyFormFieldPhoneNotValid }}
        testID="new_booking.form.phone"
      />
      {showNotes ? (
        <>
          <Label text={texts.slotlyFormFieldNotesLabel} />
          <FormTextField
            form={form}
            name="notes"
            label={texts.slotlyFormFieldNotesHint}
            suffix={<Icons.notes {...icon} />}
            multiline
            minLines={3}
            returnKeyType="done"
            testID="new_booking.form.notes"
          />
        </>
      ) : null}
      <View style={[styles.row, { marginTop: h(20) }]}>
        <FormCheckbox
          form={form}
          name="privacy"
          accessibilityLabel={`${texts.acceptPrivacyBooking}${texts.privacyLinkText}`}
          testID="new_booking.form.privacy"
        />
        <Text style={[CustomTextStyle.body2, styles.flex, { marginLeft: w(8) }]}>
          {texts.acceptPrivacyBooking}
          <Text
            style={[CustomTextStyle.body2PrimaryBold, styles.link]}
            onPress={openPrivacy}
            accessibilityRole="link"
            testID="new_booking.form.privacy_link"
          >
            {texts.privacyLinkText}
          </Text>
        </Text>
      </View>
      <Text style={[CustomTextStyle.body2, { marginTop: h(16), marginBottom: h(8) }]}>
        {texts.marketingRadioButtonTextReservation}
      </Text>
      <FormRadio
        form={form}
        name="marketing"
        value={true}
        title={texts.marketingRadioTextAllow}
        testID="new_booking.form.marketing_allow"
      />
      <FormRadio
        form={form}
        name="marketing"
        value={false}
        title={texts.marketingRadioTextDeny}
        testID="new_booking.form.marketing_deny"
      />
      <View style={{ height: h(24) }} />
      <FormSubmitButton
        form={form}
        text={texts.slotlyFormButtonText}
        isLoading={isLoading}
        onSubmit={(values) => {
          // Comes first so that the keyboard is already closing when the caller reacts to the
          // values.
          Keyboard.dismiss();
          onSubmit(values);
        }}
        testID="new_booking.form.submit_button"
      />
    </View>
  );
}

/**
 * The suggestion list hides its overflow so that the rows are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  suggestions: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    marginTop: 4,
    overflow: 'hidden',
  },
});
