import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DefaultValues, FieldValues } from 'react-hook-form';
import { useForm } from 'react-hook-form';

import type { ControlName, ControlValidity, FormGroupConfig, FormStatus } from './form_group';
import { FormGroup } from './form_group';

/**
 * The form group of a form on screen: `build` runs on the first render only, so a rebuild of the host (new props,
 * a parent's state) keeps the group and what was typed; leaving the screen discards it.
 */
export function useFormGroup<V extends FieldValues>(build: () => FormGroupConfig<V>): FormGroup<V> {
  const [form] = useState(() => new FormGroup(build()));
  const store = useForm<V>({ defaultValues: form.initialValues as DefaultValues<V> });
  form.connect(store);
  useEffect(() => form.attach(), [form]);
  return form;
}

/** The form's status; the view rebuilds only when it changes. */
export function useFormStatus<V extends FieldValues>(form: FormGroup<V>): FormStatus {
  return useSyncExternalStore(form.subscribe, () => form.getSnapshot().status);
}

/** One control's status, errors and touched flag; the view rebuilds only when they change. */
export function useControlValidity<V extends FieldValues>(form: FormGroup<V>, name: ControlName<V>): ControlValidity {
  return useSyncExternalStore(form.subscribe, () => form.getSnapshot().controls[name]);
}

/** One control's value, for views that follow it (a block shown while a box is ticked). */
export function useFormValue<V extends FieldValues, K extends ControlName<V>>(form: FormGroup<V>, name: K): V[K] {
  return useSyncExternalStore(form.subscribe, () => form.getSnapshot().values[name]);
}

/** The message a field shows: its text for the control's first error, once the control is invalid and touched. */
export function fieldMessage(
  validity: ControlValidity,
  messages: Readonly<Partial<Record<string, string>>> | undefined,
): string | undefined {
  if (!validity.touched || validity.status !== 'INVALID' || validity.errors === null) return undefined;
  const first = Object.keys(validity.errors)[0];
  return first === undefined ? undefined : messages?.[first];
}
