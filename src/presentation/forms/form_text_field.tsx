import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';

import { useAppTheme } from '@/presentation/theme/app_theme';
import type { InputDecoration } from '@/presentation/theme/theme_data';
import { inputDecoration } from '@/presentation/theme/theme_data';
import type { DecoratedTextInputProps } from '@/presentation/widgets/decorated_text_input';
import { DecoratedTextInput, InputDecorator } from '@/presentation/widgets/decorated_text_input';

import type { ControlName, FormGroup } from './form_group';
import { storePath } from './form_group';
import { fieldMessage, useControlValidity, useFormValue } from './use_form_group';

/** Field texts by error name, for the field's first error. */
export type ValidationMessages = Readonly<Partial<Record<string, string>>>;

/** The names of the controls whose values are of type T. */
export type ControlNameOf<V, T> = { [K in ControlName<V>]: V[K] extends T ? K : never }[ControlName<V>];

export interface FormTextFieldProps<V extends FieldValues> extends Omit<
  DecoratedTextInputProps,
  'value' | 'onChangeText' | 'errorText' | 'accessibilityLabel'
> {
  readonly form: FormGroup<V>;
  readonly name: ControlNameOf<V, string | null | undefined>;
  readonly messages?: ValidationMessages;
  /** Rewrites what was typed before it reaches the control (digits only, say). */
  readonly formatText?: (text: string) => string;
  /** The spoken name of the field; the hint when absent. */
  readonly accessibilityLabel?: string;
}

/** A text field bound to a text control: it writes every change and shows the control's message once touched. */
export function FormTextField<V extends FieldValues>({
  form,
  name,
  messages,
  formatText,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...input
}: FormTextFieldProps<V>): ReactElement {
  const { field } = useController({ control: form.control, name: storePath<V>(name) });
  const validity = useControlValidity(form, name);
  const value: unknown = field.value;
  return (
    <DecoratedTextInput
      {...input}
      value={typeof value === 'string' ? value : ''}
      onChangeText={(text) => {
        field.onChange(formatText === undefined ? text : formatText(text));
      }}
      onFocus={onFocus}
      onBlur={() => {
        field.onBlur();
        form.markAsTouched(name);
        onBlur?.();
      }}
      inputRef={field.ref}
      errorText={fieldMessage(validity, messages)}
      accessibilityLabel={accessibilityLabel ?? input.label ?? input.hint ?? name}
    />
  );
}

export interface FormPickerFieldProps<V extends FieldValues, K extends ControlName<V>> {
  readonly form: FormGroup<V>;
  readonly name: K;
  /** The text shown for the control's value; none (or empty) shows the hint. */
  readonly format: (value: V[K]) => string | undefined;
  /** Opens the picker; a choice comes back through `form.setValue`. */
  readonly onPress: () => void;
  readonly messages?: ValidationMessages;
  readonly hint?: string;
  readonly label?: string;
  readonly decoration?: InputDecoration;
  readonly accessibilityLabel?: string;
  readonly testID: string;
}

/** A read-only field that shows a control's value (a date, a birthplace) and opens a picker on a tap. */
export function FormPickerField<V extends FieldValues, K extends ControlName<V>>({
  form,
  name,
  format,
  onPress,
  messages,
  hint,
  label,
  decoration = inputDecoration(),
  accessibilityLabel,
  testID,
}: FormPickerFieldProps<V, K>): ReactElement {
  const validity = useControlValidity(form, name);
  const value = useFormValue(form, name);
  const textStyle = useAppTheme().textTheme.titleMedium;
  const shown = format(value) ?? '';
  const errorText = fieldMessage(validity, messages);
  return (
    <Pressable
      onPress={() => {
        // The field had the focus and gave it to the picker.
        form.markAsTouched(name);
        onPress();
      }}
      accessibilityRole="button"
      // The value chosen is part of the name: a button's value is not read out in a browser.
      accessibilityLabel={[accessibilityLabel ?? label ?? hint ?? name, shown].filter((part) => part !== '').join(', ')}
      accessibilityHint={errorText}
      testID={testID}
    >
      <InputDecorator decoration={decoration} label={label} errorText={errorText} testID={testID}>
        <Text style={[textStyle, shown === '' ? decoration.hintStyle : null, styles.text]} numberOfLines={1}>
          {shown === '' ? (hint ?? '') : shown}
        </Text>
      </InputDecorator>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { minHeight: 22 },
});
