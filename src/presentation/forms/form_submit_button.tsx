import type { ReactElement } from 'react';
import type { FieldValues } from 'react-hook-form';

import type { ButtonIcon, IconPlacement } from '@/presentation/widgets/styled_button';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';

import type { FormGroup } from './form_group';
import { useFormStatus } from './use_form_group';

export interface FormSubmitButtonProps<V extends FieldValues> {
  readonly form: FormGroup<V>;
  readonly text: string;
  /** Gets the values by control name, as they are (nothing trimmed). */
  readonly onSubmit: (values: V) => void;
  readonly variant?: ButtonVariant;
  readonly isLoading?: boolean;
  /** Lets a press through while an async rule is still waiting or asking (the typed fiscal code). */
  readonly enabledWhilePending?: boolean;
  readonly icon?: ButtonIcon;
  readonly iconPlacement?: IconPlacement;
  readonly accessibilityLabel?: string;
  readonly testID: string;
}

/** The form's button: rebuilt on every change of the form's status, without an action while it cannot submit. */
export function FormSubmitButton<V extends FieldValues>({
  form,
  text,
  onSubmit,
  variant = ButtonVariant.primary,
  isLoading = false,
  enabledWhilePending = false,
  icon,
  iconPlacement,
  accessibilityLabel,
  testID,
}: FormSubmitButtonProps<V>): ReactElement {
  const status = useFormStatus(form);
  const enabled = status === 'VALID' || (enabledWhilePending && status === 'PENDING');
  return (
    <StyledButton
      text={text}
      variant={variant}
      onPressed={
        enabled
          ? () => {
              onSubmit(form.values);
            }
          : undefined
      }
      isLoading={isLoading}
      icon={icon}
      iconPlacement={iconPlacement}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
