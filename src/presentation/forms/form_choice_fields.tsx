import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { Checkbox, RadioButton, RadioMark } from '@/presentation/widgets/checkbox';

import type { ControlName, FormGroup } from './form_group';
import type { ControlNameOf } from './form_text_field';
import { useFormValue } from './use_form_group';

export interface FormCheckboxProps<V extends FieldValues> {
  readonly form: FormGroup<V>;
  readonly name: ControlNameOf<V, boolean | null | undefined>;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

/** A check box bound to a flag control: ticked while the flag is true; a tap writes the other flag. */
export function FormCheckbox<V extends FieldValues>({
  form,
  name,
  accessibilityLabel,
  testID,
}: FormCheckboxProps<V>): ReactElement {
  const value: unknown = useFormValue(form, name);
  return (
    <Checkbox
      value={value === true}
      onChange={(next) => {
        form.setValue(name, next as V[typeof name], { markAsTouched: true });
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export interface FormRadioProps<V extends FieldValues, K extends ControlName<V>> {
  readonly form: FormGroup<V>;
  readonly name: K;
  /** The value this choice writes; it is shown chosen while the control holds it. */
  readonly value: V[K];
  /** With a title the whole row (ring and title) takes the tap. */
  readonly title?: string;
  readonly accessibilityLabel?: string;
  readonly testID: string;
}

/** One choice of a group of radio buttons bound to the same control; none is chosen while the control is empty. */
export function FormRadio<V extends FieldValues, K extends ControlName<V>>({
  form,
  name,
  value,
  title,
  accessibilityLabel,
  testID,
}: FormRadioProps<V, K>): ReactElement {
  const current = useFormValue(form, name);
  const selected = Object.is(current, value);
  const choose = (): void => {
    form.setValue(name, value, { markAsTouched: true });
  };
  if (title === undefined) {
    return (
      <RadioButton
        selected={selected}
        onSelect={choose}
        accessibilityLabel={accessibilityLabel ?? name}
        testID={testID}
      />
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={choose}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.mark}>
        <RadioMark selected={selected} />
      </View>
      <Text style={[CustomTextStyle.body1, styles.title]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 8 },
});
