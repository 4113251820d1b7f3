/*
 * Holds the one-field form behind the name editor. The name passed in seeds the control,
 * FormTextField and FormSubmitButton share the same form object, and a valid submit hands the
 * typed values to onSubmit. That callback title-cases the name, starts the update on the user
 * state and pops the page.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import type { FormGroupConfig } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { FormTextField } from '@/presentation/forms/form_text_field';
import { useFormGroup } from '@/presentation/forms/use_form_group';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { userStateProvider } from '@/presentation/state/user_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { Validators } from '@/presentation/utils/validators';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

export interface AddNameFormValues {
  /**
   * This key ties three places together: the control in buildFormGroup, the field's `name` and the
   * value read on submit.
   */
  readonly nameSurname: string | undefined;
}

/**
 * A user without a name starts from an empty string, which the required validator rejects until
 * something is typed.
 */
function buildFormGroup(displayName: string | undefined): FormGroupConfig<AddNameFormValues> {
  return { controls: { nameSurname: { value: displayName ?? '', validators: [Validators.required] } } };
}

/** The display name, saved title-cased; the page closes at once, before the name is stored. */
export function AddNameForm({ displayName }: { readonly displayName: string | undefined }): ReactElement {
  const texts = useS();
  const router = useRouter();
  const user = useNotifier(userStateProvider);
  const form = useFormGroup(() => buildFormGroup(displayName));
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: w(15) }]} keyboardShouldPersistTaps="handled">
      <Text style={CustomTextStyle.body1SemiBold}>{texts.signUpFormFieldNameLabel}</Text>
      <VerticalSpace height={8} />
      <FormTextField
        form={form}
        name="nameSurname"
        hint={texts.signUpFormFieldNameHint}
        messages={{ required: texts.signUpFormFieldNameEmpty }}
        autoCapitalize="words"
        autoComplete="name"
        accessibilityLabel={texts.signUpFormFieldNameLabel}
        testID="add_name.name"
      />
      <VerticalSpace height={24} />
      <FormSubmitButton
        form={form}
        text={texts.profileEditComplete}
        variant={ButtonVariant.secondary}
        onSubmit={(values) => {
          // The update is started and not awaited, so the pop below runs within the same press;
          // awaiting it would keep the editor open for the length of the call. "piero della valle"
          // is handed over as "Piero della Valle".
          void user.updateDisplayName(StringX.capitalizeFirstOfEach(values.nameSurname ?? ''));
          router.pop();
        }}
        testID="add_name.save"
      />
    </ScrollView>
  );
}

AddNameForm.buildFormGroup = buildFormGroup;

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
});
