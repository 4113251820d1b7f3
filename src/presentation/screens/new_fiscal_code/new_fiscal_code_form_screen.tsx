/*
 * Turns a filled-in card form into a fiscal code and opens the save page when that works.
 * Submitted values are converted for the wizard, which generates and decodes the code and keeps
 * the resulting card in the flow's state. Failures travel two ways: a duplicate is caught by a
 * listener on the state and opens the existing-card dialog, and any other failure is reported by
 * the submit step itself. The same form serves new and saved cards, and the optional initial card
 * decides which.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Failure } from '@/domain/model/failure';
import type { FiscalCode } from '@/domain/model/fiscal_code';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { NewFiscalCodeSaveScreenRoute } from '@/presentation/router/routes/new_fiscal_code_routes';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { existingCfModal } from '@/presentation/utils/dialogs';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

import { showDecodingFailure } from './components/decoding_failure';
import type { BirthplacePickers, FiscalCodeFormValues } from './components/fiscal_code_form';
import { FiscalCodeForm } from './components/fiscal_code_form';
import { SearchCityDelegate } from './components/search_city_delegate';
import { SearchStateDelegate } from './components/search_state_delegate';
import type { FiscalCodeFormData } from './state/new_fiscal_code_state';
import { newFiscalCodeStateProvider } from './state/new_fiscal_code_state';
import { headingRole } from '@/presentation/utils/accessibility';

// A new table of municipalities for every opening.
const birthplacePickers: BirthplacePickers = {
  // The object is created once for the module, so the form gets the same pickers on every render,
  // while each call still returns its own delegate.
  city: () => new SearchCityDelegate(),
  foreignState: () => new SearchStateDelegate(),
};

/** The card form's values as the code's generation takes them. */
export function formData(values: FiscalCodeFormValues): FiscalCodeFormData | undefined {
  // A code cannot be generated without a birth date, so there is no partial result: the caller
  // gets undefined and must stop.
  if (values.birthDate === null) return undefined;
  // The form holds the gender as a yes/no value where true stands for 'F', and anything else
  // becomes 'M'. Null optional values become undefined, so the wizard sees one kind of absence.
  return {
    birthDate: values.birthDate,
    birthCity: values.birthCity,
    expiryDate: values.expiryDate ?? undefined,
    identificationCode: values.identificationCode ?? undefined,
    foreignCountry: values.foreignCountry,
    gender: values.gender === true ? 'F' : 'M',
    id: values.id,
    isForeignCountry: values.isForeignCountry,
    firstName: values.firstName,
    lastName: values.lastName,
  };
}

export interface NewFiscalCodeFormProps {
  /** The saved card being edited; none for a new card. */
  readonly initialFiscalCode?: FiscalCode;
}

/** The card form, for a card entered by hand or a saved one being edited. */
export function NewFiscalCodeFormBody({ initialFiscalCode }: NewFiscalCodeFormProps): ReactElement {
  const s = useS();
  const router = useRouter();
  const context = useViewContext();
  const wizard = useNotifier(newFiscalCodeStateProvider);
  // The whole state is watched because the form below needs both its card and its loading flag.
  const state = useWatch(newFiscalCodeStateProvider);

  // A listener reacts to changes of the state, so the dialog opens as the result of an event.
  // Opening it from the render would repeat it on every redraw.
  useListen(newFiscalCodeStateProvider, (previous, next) => {
    // Without a failure the optional call gives undefined, and the comparison with true makes that
    // a plain false.
    const duplicate = next.failure?.equals(Failure.alreadyExists()) === true;
    // Compares the failure objects by identity: a later state that still carries the same failure,
    // for example when only another field changed, does not open the dialog again.
    if (duplicate && previous?.failure !== next.failure) void existingCfModal(context);
  });

  const submit = async (values: FiscalCodeFormValues): Promise<void> => {
    const data = formData(values);
    if (data === undefined) return;
    // True means that the wizard holds the finished card, which the save page then reads from the
    // state. That is why the push must wait for this answer.
    if (await wizard.getFiscalCodeFromData(data)) {
      void router.push(new NewFiscalCodeSaveScreenRoute());
      return;
    }
    // A duplicate has its own dialog; other failures say what went wrong.
    const failure = wizard.state.failure;
    // The failure is taken from the wizard and not from the watched state, since this closure
    // still holds the state of the render in which the button was pressed, from before the
    // attempt.
    if (failure !== undefined && !failure.equals(Failure.alreadyExists())) {
      showDecodingFailure(context, failure, s.dataError);
    }
  };

  // A card passed in wins over the one in the flow's state. Without it the form starts from a card
  // decoded earlier in the same flow, if there is one, and is otherwise given none.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} testID="new_fiscal_code.form">
        {initialFiscalCode === undefined ? null : (
          <View>
            {/* The page's title while its header has none. */}
            <Text style={CustomTextStyle.h3} {...headingRole(1)}>
              {s.yourFiscalCode}
            </Text>
            <VerticalSpace height={15} />
            <StyledCard
              padding={{ padding: 16 }}
              child={
                <Text style={styles.code} testID="new_fiscal_code.form.code">
                  {initialFiscalCode.code}
                </Text>
              }
            />
            <VerticalSpace height={30} />
          </View>
        )}
        <FiscalCodeForm
          fiscalCode={initialFiscalCode ?? state.fiscalCode}
          onSubmit={(values) => void submit(values)}
          isLoading={state.isLoading}
          pickers={birthplacePickers}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The full form's page: "Manual Entry" for a new card, no title while a saved card is edited. */
export function NewFiscalCodeFormScreen({ initialFiscalCode }: NewFiscalCodeFormProps): ReactElement {
  const s = useS();
  return (
    <View style={styles.page}>
      <PageHeader
        title={initialFiscalCode === undefined ? s.newFiscalCodeManualModeTitle : ''}
        showBack
        testID="new_fiscal_code.form.header"
      />
      <NewFiscalCodeFormBody initialFiscalCode={initialFiscalCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  column: { padding: 16, alignItems: 'stretch' },
  code: { fontFamily: fontFace('Open Sans Condensed', 700), fontSize: 35, color: AppColors.text },
});
