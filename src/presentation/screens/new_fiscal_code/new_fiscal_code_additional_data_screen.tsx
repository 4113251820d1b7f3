/*
 * Collects the names and card details that a decoded fiscal code does not carry and adds them to
 * the card held in the flow's shared state. Typed values stay in a local form until the button
 * submits them. They then go to the wizard first, and only after that does the save page open. The
 * loading flag shown on the button comes from the same shared state.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Instant } from '@/domain/core/instant';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { NewFiscalCodeSaveScreenRoute } from '@/presentation/router/routes/new_fiscal_code_routes';
import { AppColors } from '@/presentation/theme/colors';
import { Validators } from '@/presentation/utils/validators';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { CardDataFields, PersonalDataFields, expiryDateRule } from './components/fiscal_code_form';
import { newFiscalCodeStateProvider, selectIsLoading } from './state/new_fiscal_code_state';

export interface AdditionalDataValues {
  firstName: string;
  lastName: string;
  /**
   * Null means that no date was entered. It becomes undefined on submit, the way the wizard takes
   * an absent date.
   */
  expiryDate: Instant | null;
  identificationCode: string;
}

/** The names and the card's own data, which the fiscal code does not tell, added to the decoded card. */
export function NewFiscalCodeAdditionalDataBody(): ReactElement {
  const s = useS();
  const router = useRouter();
  const wizard = useNotifier(newFiscalCodeStateProvider);
  // The flag belongs to the whole flow, so a decoding started on an earlier page would show as
  // busy on this button too.
  const isLoading = useWatch(selectIsLoading);
  // The fields start empty: nothing is taken from the decoded card.
  const form = useFormGroup<AdditionalDataValues>(() => ({
    controls: {
      firstName: { value: '', validators: [Validators.required] },
      lastName: { value: '', validators: [Validators.required] },
      expiryDate: { value: null },
      identificationCode: { value: '', validators: [Validators.maxLength(20)] },
    },
    groupRules: [expiryDateRule<AdditionalDataValues>('expiryDate')],
  }));

  // Stores the values before navigating, because the save page takes its card from the wizard's
  // state and not from route arguments. Blanks around a name are kept: " Giulia" passes the
  // required rule and reaches the card with its leading blank, while a name of blanks alone keeps
  // the button disabled.
  const next = (values: AdditionalDataValues): void => {
    // Names as typed; an untouched identification code is the empty text.
    wizard.setAdditionalInfo({
      expiryDate: values.expiryDate ?? undefined,
      identificationCode: values.identificationCode,
      firstName: values.firstName,
      lastName: values.lastName,
    });
    // The push is not awaited, so submitting ends here whatever happens later on the opened page.
    void router.push(new NewFiscalCodeSaveScreenRoute());
  };

  // The top inset is left out because this body starts below the page header and does not touch
  // the screen's upper edge.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} testID="new_fiscal_code.additional">
        <PersonalDataFields form={form} testID="new_fiscal_code.additional" />
        <VerticalSpace height={20} />
        <CardDataFields form={form} testID="new_fiscal_code.additional" />
        <VerticalSpace height={20} />
        <FormSubmitButton
          form={form}
          text={s.nextButtonText}
          variant={ButtonVariant.primary}
          isLoading={isLoading}
          onSubmit={next}
          testID="new_fiscal_code.additional.next"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The page that follows a decoded scan or typed code. */
export function NewFiscalCodeAdditionalInfoScreen(): ReactElement {
  const s = useS();
  return (
    <View style={styles.page}>
      <PageHeader title={s.newFiscalCodeManualModeTitle} showBack testID="new_fiscal_code.additional.header" />
      <NewFiscalCodeAdditionalDataBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  column: { padding: 16, alignItems: 'stretch' },
});
