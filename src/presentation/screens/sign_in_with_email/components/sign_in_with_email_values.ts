import type { FormGroupConfig, GroupRule } from '@/presentation/forms/form_group';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';

/** The two-step form: the address, whether the password step is shown, and the password. */
export interface SignInWithEmailValues {
  readonly email: string;
  readonly canLogin: boolean;
  readonly password: string;
}

/** In the password step an empty password (not trimmed) blocks the form; in the address step it never does. */
export const twoStepValidator: GroupRule<SignInWithEmailValues> = (group) => {
  if (group.value('canLogin') && group.value('password') === '') {
    group.setErrors('password', { required: true });
  } else {
    group.removeError('password', 'required');
  }
};

export function buildSignInWithEmailForm(): FormGroupConfig<SignInWithEmailValues> {
  return {
    controls: {
      email: { value: '', validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
      canLogin: { value: false },
      password: { value: '' },
    },
    groupRules: [twoStepValidator],
  };
}
