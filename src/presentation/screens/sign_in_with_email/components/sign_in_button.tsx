/*
 * Draws the one submit button that serves both steps of the e-mail sign-in. The form's canLogin
 * value picks the label, while the press goes to the same callback in either step; the choice
 * between checking the address and signing in is made there, from the form's values.
 */
import type { ReactElement } from 'react';

import type { FormGroup } from '@/presentation/forms/form_group';
import { FormSubmitButton } from '@/presentation/forms/form_submit_button';
import { useFormValue } from '@/presentation/forms/use_form_group';
import { ButtonVariant } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import type { SignInWithEmailValues } from './sign_in_with_email_values';

export interface SignInButtonProps {
  readonly form: FormGroup<SignInWithEmailValues>;
  readonly onPressed: () => void;
}

/** "CONTINUE" in the address step, "LOGIN" in the password step; no action while the form is invalid. */
export function SignInButton({ form, onPressed }: SignInButtonProps): ReactElement {
  const texts = useS();
  const canLogin = useFormValue(form, 'canLogin');
  return (
    <FormSubmitButton
      form={form}
      text={canLogin ? texts.signInFormButtonLoginText : texts.signInFormButtonCheckText}
      variant={ButtonVariant.primary}
      onSubmit={onPressed}
      testID="sign_in_with_email.submit"
    />
  );
}
