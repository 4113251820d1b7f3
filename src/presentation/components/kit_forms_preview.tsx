/*
 * Shows live samples of the form fields, the expandable panel and the bold markup text on one
 * screen. The sample form keeps its values in a form group that each field reaches by name, and
 * the submit callback copies one value into local state, which is rendered under the button. The
 * rest is static: two cards with differently configured panels, then two texts with bold marks.
 * The samples mix localised strings with fixed Italian ones, so a change of language alters just
 * part of the page.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormCheckbox, FormRadio } from '@/presentation/forms/form_choice_fields';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { ExpandablePanel } from '@/presentation/widgets/expandable_panel';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

/**
 * The value type of the sample form. Its keys must match the control names below and the name
 * given to each field.
 */
interface SampleSignUp {
  email: string;
  password: string;
  marketing: boolean;
  /**
   * Null means that neither radio is chosen yet, which differs from false, the value of the deny
   * radio.
   */
  contact: boolean | null;
}

/**
 * Wires one form group to two text fields, a checkbox, a radio pair and the submit button. Both
 * radios share the name contact and differ in their value, so they write to one control. The keys
 * of each messages object match the validators of that control: an error without a matching key
 * would have no text of its own here.
 */
function SampleForm(): ReactElement {
  const s = useS();
  // The email must be filled in and match the pattern, and the password needs at least 6
  // characters, so "abc12" is too short. The marketing control has no validators, so leaving it
  // unticked is a valid answer, while contact starts at null and is required.
  const form = useFormGroup<SampleSignUp>(() => ({
    controls: {
      email: { value: '', validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
      password: { value: '', validators: [Validators.required, Validators.minLength(6)] },
      marketing: { value: false },
      contact: { value: null, validators: [Validators.required] },
    },
  }));
  // Email of the last submit, empty until the first one.
  const [sent, setSent] = useState('');
  return (
    <View style={styles.gap8}>
      <Text style={CustomTextStyle.body1SemiBold}>{s.signUpFormFieldEmailLabel}</Text>
      <FormTextField
        form={form}
        name="email"
        hint={s.signUpFormFieldEmailHint}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        messages={{ required: s.signUpFormFieldEmailEmpty, pattern: s.signUpFormFieldEmailNotValid }}
        testID="kit.form.email"
      />
      <Text style={CustomTextStyle.body1SemiBold}>{s.signUpFormFieldPasswordLabel}</Text>
      <FormTextField
        form={form}
        name="password"
        hint={s.signUpFormFieldPasswordHint}
        secureTextEntry
        autoCapitalize="none"
        messages={{ required: s.signUpFormFieldPasswordEmpty, minLength: s.signUpFormFieldPasswordMinCharacters }}
        testID="kit.form.password"
      />
      <View style={styles.row}>
        <FormCheckbox
          form={form}
          name="marketing"
          accessibilityLabel={s.marketingCheckBoxTextLogin}
          testID="kit.form.marketing"
        />
        <Text style={[CustomTextStyle.body2, styles.flex]}>{s.marketingCheckBoxTextLogin}</Text>
      </View>
      <FormRadio form={form} name="contact" value={true} title={s.marketingRadioTextAllow} testID="kit.form.allow" />
      <FormRadio form={form} name="contact" value={false} title={s.marketingRadioTextDeny} testID="kit.form.deny" />
      <BoldMarkupText
        text={s.termsOfServiceAndPrivacy}
        style={CustomTextStyle.body2}
        boldStyle={CustomTextStyle.body2Bold}
      />
      <FormSubmitButton
        form={form}
        text={s.signUpFormButtonText}
        onSubmit={(values) => {
          // Keeps the email alone; the password and the two choices are not stored or shown. A
          // later submit replaces the text.
          setSent(values.email);
        }}
        testID="kit.form.submit"
      />
      <Text style={CustomTextStyle.body3} testID="kit.form.sent">
        {sent}
      </Text>
    </View>
  );
}

/**
 * Must stay longer than 80 characters, or the cut panel would show the same words closed and open.
 * The cut now falls exactly after "apparecchio", so no word is split.
 */
const LONG =
  'Misurazione della pressione arteriosa e della frequenza cardiaca con apparecchio automatico, con la consegna dei valori e di un consiglio del farmacista.';

/** The form layer, the expandable panel and the bold markup text, for the kit's preview page. */
export function KitFormsPreview(): ReactElement {
  const s = useS();
  // The second panel differs from the first in two ways: it has a collapsed body, and a tap on its
  // header does not toggle it. The ticker sample passes 12 as the count and 10 as the radius, in
  // the order resultTickerText uses, and its fixed width of 219 shows the text in a narrow space.
  return (
    <View style={styles.gap12} testID="kit.forms">
      <SampleForm />
      <StyledCard
        padding={{ paddingHorizontal: 16, paddingVertical: 4 }}
        child={
          <ExpandablePanel
            header={<Text style={CustomTextStyle.h3}>Servizi offerti</Text>}
            body={
              <View style={styles.gap8}>
                <Text style={CustomTextStyle.body1SemiBold}>Misurazione pressione</Text>
                <Text style={CustomTextStyle.body1SemiBold}>Tampone rapido</Text>
              </View>
            }
            accessibilityLabel="Servizi offerti"
            testID="kit.panel"
          />
        }
      />
      <StyledCard
        padding={{ padding: 16 }}
        child={
          <ExpandablePanel
            header={<Text style={CustomTextStyle.body1SemiBold}>Misurazione pressione</Text>}
            collapsedBody={<Text style={CustomTextStyle.body2}>{`${LONG.slice(0, 80)}...`}</Text>}
            body={<Text style={CustomTextStyle.body2}>{LONG}</Text>}
            tapHeaderToToggle={false}
            accessibilityLabel="Misurazione pressione"
            testID="kit.panel_cut"
          />
        }
      />
      <BoldMarkupText
        text={s.tickerWithResults(12, 10, s.storesOpen)}
        style={CustomTextStyle.body3}
        boldStyle={CustomTextStyle.body3Bold}
        width={219}
        testID="kit.ticker"
      />
      <BoldMarkupText
        text={s.vendingMachineFilter}
        style={CustomTextStyle.body2}
        boldStyle={CustomTextStyle.body2Bold}
        testID="kit.vending"
      />
    </View>
  );
}

/**
 * The flex style gives the marketing text the width left beside the checkbox, so a long text wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
});
