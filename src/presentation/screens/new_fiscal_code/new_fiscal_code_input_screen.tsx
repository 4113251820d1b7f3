/*
 * Takes a typed fiscal code, checks it against the saved codes and the backend, and opens the
 * additional-data page once it is decoded. Two paths lead to the wizard: an asynchronous validator
 * that runs after a pause in typing, and "Next", which may be pressed before that check has
 * finished and therefore repeats the duplicate test itself. Both report problems as named errors
 * on the same field. A successful "Next" leaves the decoded card in the flow's state, where the
 * following page completes it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Failure } from '@/domain/model/failure';
import type { AsyncValidator } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useContainer } from '@/presentation/providers/provider_scope';
import { useRouter } from '@/presentation/router/app_router';
import { useStillShown } from '@/presentation/router/page_hooks';
import { NewFiscalCodeAdditionalInfoScreenRoute } from '@/presentation/router/routes/new_fiscal_code_routes';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { existingCfModal } from '@/presentation/utils/dialogs';
import { FISCAL_CODE_PATTERN, Validators } from '@/presentation/utils/validators';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, IconPlacement } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import type { NewFiscalCodeStateNotifier } from './state/new_fiscal_code_state';
import { newFiscalCodeStateProvider, selectIsLoading } from './state/new_fiscal_code_state';

/**
 * The key doubles as the control's name, so the controls, the text field and the calls to
 * setErrors must all use the same spelling.
 */
interface TypedCode {
  fiscal_code: string;
}

/**
 * Decodes the code once its syntax is right, and turns the answer into the field's error: a saved code "exists", a
 * syntax error "pattern", any other failure "patternBE".
 */
export function validFiscalCode(wizard: NewFiscalCodeStateNotifier): AsyncValidator<string> {
  // Runs only for text that has passed the required and pattern rules, so a code in lower case or
  // with a trailing blank never reaches the wizard from here.
  return async (code, control) => {
    const failure = await wizard.checkFiscalCode(code);
    // Null is the form's answer for a valid value.
    if (failure === undefined) return null;
    // Messages appear only on a touched field. Marking it here shows the result while the user is
    // still in the field, without waiting for the focus to leave.
    control.markAsTouched();
    // The key selects the message, not the value beside it: false here and true in the submit step
    // lead to the same text for a saved code.
    if (failure.equals(Failure.alreadyExists())) return { exists: false };
    // This key is shared with the synchronous pattern rule, and its message has the same wording
    // as that of patternBE, so the user sees no difference between the two.
    if (failure.equals(Failure.unexpected())) return { pattern: false };
    return { patternBE: false };
  };
}

/** The typed entry's form and its "Next". */
export function NewFiscalCodeInputBody(): ReactElement {
  const s = useS();
  const router = useRouter();
  const stillShown = useStillShown();
  const context = useViewContext();
  const container = useContainer();
  const wizard = useNotifier(newFiscalCodeStateProvider);
  const isLoading = useWatch(selectIsLoading);
  const form = useFormGroup<TypedCode>(() => ({
    controls: {
      fiscal_code: {
        value: '',
        validators: [Validators.required, Validators.pattern(FISCAL_CODE_PATTERN)],
        asyncValidators: [validFiscalCode(wizard)],
      },
    },
  }));

  const next = async ({ fiscal_code: code }: TypedCode): Promise<void> => {
    // The button works while the check is still pending, so a saved code can arrive here
    // unnoticed. Reading the container at the press gives the current list without subscribing the
    // page to it.
    if (container.read(fiscalCodesStateProvider).contains(code)) {
      // The dialog is not awaited, so the field beneath it is marked straight away and still shows
      // the error once the dialog closes.
      void existingCfModal(context);
      form.setErrors('fiscal_code', { exists: true });
      return;
    }
    // On success the wizard keeps the decoded card, so the code itself need not be passed to the
    // next page.
    const failure = await wizard.getFiscalCodeFromCode(code);
    // The user may have left during the request. Without this test a late answer would push a page
    // on top of wherever they are now.
    if (!stillShown()) return;
    // Every failure of the decoding, being offline included, ends as the wrong-format message on
    // the field, and the user stays on this page.
    if (failure === undefined) void router.push(new NewFiscalCodeAdditionalInfoScreenRoute());
    else form.setErrors('fiscal_code', { patternBE: true });
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
      <View style={styles.upper}>
        <Text style={CustomTextStyle.h3}>{s.addFiscalCodeLabel}</Text>
        <VerticalSpace height={16} />
        <FormTextField
          form={form}
          name="fiscal_code"
          // A fixed example, the same in every language.
          hint="Es. ABCDEF12G34H567I"
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel={s.addFiscalCodeLabel}
          messages={{
            required: s.addFiscalCodeLabelEmpty,
            pattern: s.addFiscalCodeLabelWrongFormat,
            patternBE: s.addFiscalCodeLabelWrongFormat,
            exists: s.newFiscalCodeAlreadyExistsTitle,
          }}
          testID="new_fiscal_code.input.field"
        />
      </View>
      <FormSubmitButton
        form={form}
        text={s.nextButtonText}
        variant={ButtonVariant.primary}
        iconPlacement={IconPlacement.right}
        isLoading={isLoading}
        // "Next" does not wait for the check: it decodes the code itself.
        enabledWhilePending
        onSubmit={(values) => void next(values)}
        testID="new_fiscal_code.input.next"
      />
    </SafeAreaView>
  );
}

/** The page on which the user types the fiscal code. */
export function NewFiscalCodeInputScreen(): ReactElement {
  const s = useS();
  return (
    <View style={styles.page}>
      <PageHeader title={s.newFiscalCodeManualModeTitle} showBack testID="new_fiscal_code.input.header" />
      <NewFiscalCodeInputBody />
    </View>
  );
}

/**
 * The upper part takes all the free height and centres the field in it, which keeps the button at
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
