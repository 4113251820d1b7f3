/*
 * Drives a small consent form through real presses and checks that check boxes, radio buttons and
 * the submit button agree on what the form's controls hold. The two radio buttons write to one
 * control, so choosing one clears the other. The first group of cases looks only at whether
 * submitting is possible, the last test at the shown state and the values handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Validators } from '@/presentation/utils/validators';

import { FormCheckbox, FormRadio } from './form_choice_fields';
import { FormSubmitButton } from './form_submit_button';
import { useFormGroup } from './use_form_group';

interface Consents {
  privacy: boolean;
  /**
   * Null means not answered yet; false is a real answer, and the required rule accepts it.
   */
  marketing: boolean | null;
}

function ConsentsForm({ onSubmit }: { readonly onSubmit: (values: Consents) => void }): ReactElement {
  // Since required lets false through, the privacy flag also needs requiredTrue to turn down an
  // unticked box.
  const form = useFormGroup<Consents>(() => ({
    controls: {
      privacy: { value: false, validators: [Validators.required, Validators.requiredTrue] },
      marketing: { value: null, validators: [Validators.required] },
    },
  }));
  return (
    <>
      <FormCheckbox form={form} name="privacy" accessibilityLabel="Accetto la privacy" testID="consents.privacy" />
      <FormRadio form={form} name="marketing" value={true} title="Acconsento" testID="consents.allow" />
      <FormRadio form={form} name="marketing" value={false} title="Non acconsento" testID="consents.deny" />
      <FormSubmitButton form={form} text="Conferma" onSubmit={onSubmit} testID="consents.submit" />
    </>
  );
}

describe('check boxes and radio buttons bound to controls', () => {
  it.each([
    ['nothing chosen', [], false],
    ['only the privacy box', ['Accetto la privacy'], false],
    ['only a marketing answer', ['Acconsento'], false],
    ['the box ticked twice and an answer', ['Accetto la privacy', 'Accetto la privacy', 'Non acconsento'], false],
    ['the box and a yes', ['Accetto la privacy', 'Acconsento'], true],
    ['the box and a no', ['Accetto la privacy', 'Non acconsento'], true],
  ])('%s', (_case, taps: readonly string[], enabled) => {
    render(<ConsentsForm onSubmit={() => undefined} />);
    // Presses are applied in order, so ticking the box twice takes it from false to true and back,
    // which leaves the button disabled.
    for (const label of taps) fireEvent.press(screen.getByLabelText(label));
    if (enabled) expect(screen.getByRole('button', { name: 'Conferma' })).toBeEnabled();
    else expect(screen.getByRole('button', { name: 'Conferma' })).toBeDisabled();
  });

  it('shows what the controls hold and hands over the chosen values', () => {
    const submitted: Consents[] = [];
    render(<ConsentsForm onSubmit={(values) => submitted.push(values)} />);
    // Neither radio may look chosen at the start: null equals neither true nor false.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accetto la privacy' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Acconsento' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Non acconsento' }));
    expect(screen.getByRole('checkbox', { name: 'Accetto la privacy' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Acconsento' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Non acconsento' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Conferma' }));
    // One entry means one submission, and the refusal arrives as false, not as null.
    expect(submitted).toEqual([{ privacy: true, marketing: false }]);
  });
});
