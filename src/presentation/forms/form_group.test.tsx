/*
 * Exercises the form group through a rendered sample form: field messages, rules that span several
 * controls, delayed async rules, the submit button and the group's lifetime. Tests type into
 * fields or call the group directly, then compare its status and errors with what is on screen.
 * Async rules are answered by hand: a test advances the fake clock until the rule is asked, then
 * resolves the recorded call, so the order of change, wait and answer is fully under its control.
 * A second, smaller form covers formatted input and a picker field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import type { ValidationErrors } from '@/presentation/utils/validators';
import { EMAIL_PATTERN, Validators } from '@/presentation/utils/validators';

import type { AsyncValidator, FormGroup, GroupRule } from './form_group';
import { FormSubmitButton } from './form_submit_button';
import { FormPickerField, FormTextField } from './form_text_field';
import { useFormGroup, useFormValue } from './use_form_group';

// A tiny sign-in form: an address step, then a password step switched on from code, and a code checked elsewhere.
interface Sample {
  email: string;
  code: string;
  canLogin: boolean;
  password: string;
  foreign: boolean;
  city: string;
}

/**
 * Runs on every change, so it has to take the error away as well as set it. Only the required key
 * is removed, leaving other errors on the password alone.
 */
const twoStep: GroupRule<Sample> = (group) => {
  if (group.value('canLogin') && group.value('password') === '') group.setErrors('password', { required: true });
  else group.removeError('password', 'required');
};

// Ticking "foreign" empties the city, which a foreign birthplace does not have.
const foreignEmptiesCity: GroupRule<Sample> = (group) => {
  // Works one way only: clearing the flag later does not bring the old city back.
  if (group.value('foreign')) group.setValue('city', '');
};

/**
 * One question put to the async rule: the value it was asked about, and the function a test calls
 * to answer it.
 */
interface Deferred {
  readonly value: string;
  readonly resolve: (errors: ValidationErrors | null) => void;
}

/**
 * Builds an async rule that never answers by itself. The returned array is the one the rule pushes
 * to, so a test that took it early still sees later calls, in the order they were asked.
 */
function scriptedCheck(): { readonly calls: Deferred[]; readonly rule: AsyncValidator<string> } {
  const calls: Deferred[] = [];
  const rule: AsyncValidator<string> = (value, control) =>
    new Promise((resolve) => {
      // A promise's executor runs at once, so the call is on record before the rule returns its
      // promise.
      calls.push({
        value,
        resolve: (errors) => {
          // Touching comes before resolving, so the control is already touched when the error
          // lands and its message can show without a blur. A null answer leaves the touched state
          // as it was.
          if (errors !== null) control.markAsTouched();
          resolve(errors);
        },
      });
    });
  return { calls, rule };
}

interface SampleProps {
  readonly check: AsyncValidator<string>;
  readonly onSubmit?: (values: Sample) => void;
  readonly title?: string;
  readonly enabledWhilePending?: boolean;
  /**
   * Called inside the factory given to useFormGroup, so its call count tells how often a group was
   * built.
   */
  readonly onBuild?: () => void;
  /**
   * Called on every render with the group in use, which lets a test reach it from outside the
   * component.
   */
  readonly expose?: (form: FormGroup<Sample>) => void;
}

function SampleForm({
  check,
  onSubmit = () => undefined,
  title = 'Accesso',
  enabledWhilePending,
  onBuild,
  expose,
}: SampleProps): ReactElement {
  // The code starts empty and is required, so the form starts out invalid although the address is
  // already well formed.
  const form = useFormGroup<Sample>(() => {
    onBuild?.();
    return {
      controls: {
        email: { value: 'anna@example.com', validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] },
        code: { value: '', validators: [Validators.required], asyncValidators: [check] },
        canLogin: { value: false },
        password: { value: '' },
        foreign: { value: false },
        city: { value: 'Roma' },
      },
      groupRules: [twoStep, foreignEmptiesCity],
    };
  });
  expose?.(form);
  // Reads the city through the hook so that a value written by a group rule, not by typing, also
  // reaches the screen.
  const city = useFormValue(form, 'city');
  return (
    <>
      <Text>{title}</Text>
      <Text testID="city">{city}</Text>
      <FormTextField
        form={form}
        name="email"
        hint="E-mail"
        messages={{ required: 'Indirizzo vuoto', pattern: 'Indirizzo non valido' }}
        testID="sample.email"
      />
      <FormTextField
        form={form}
        name="code"
        hint="Codice"
        messages={{ required: 'Codice vuoto', exists: 'Codice già salvato' }}
        testID="sample.code"
      />
      <FormTextField
        form={form}
        name="password"
        hint="Password"
        secureTextEntry
        messages={{ required: 'Password vuota' }}
        testID="sample.password"
      />
      <FormSubmitButton
        form={form}
        text="Continua"
        onSubmit={onSubmit}
        enabledWhilePending={enabledWhilePending}
        testID="sample.submit"
      />
    </>
  );
}

const field = (label: string): ReturnType<typeof screen.getByLabelText> => screen.getByLabelText(label);
const type = (label: string, text: string): void => {
  fireEvent.changeText(field(label), text);
};
/**
 * Leaving a field is what marks it touched in these tests, and messages wait for that.
 */
const leave = (label: string): void => {
  fireEvent(field(label), 'blur');
};
const submitEnabled = (): boolean => {
  const props = screen.getByTestId('sample.submit').props as { accessibilityState?: { disabled?: boolean } };
  // Only an explicit true counts as disabled; a missing state or flag reads as enabled.
  return props.accessibilityState?.disabled !== true;
};
const shown = (text: string): boolean => screen.queryByText(text) !== null;
/**
 * Accepts undefined because calls[0] is undefined when the rule was never asked; throwing then
 * gives a clear reason for the failed test.
 */
const answer = async (call: Deferred | undefined, errors: ValidationErrors | null): Promise<void> => {
  if (call === undefined) throw new Error('the rule was not asked');
  await act(async () => {
    call.resolve(errors);
    // Gives waiting promise callbacks a turn inside act, so the state updates that follow the
    // answer are flushed before the test goes on.
    await Promise.resolve();
  });
};

// Must happen before a form is rendered, so that the delay before an async rule runs on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the sample with a fresh scripted rule. The given props are spread last, so they win over
 * the defaults set here.
 */
function renderSample(
  props: Partial<SampleProps> = {},
): ReturnType<typeof scriptedCheck> & { form: () => FormGroup<Sample> } {
  const check = scriptedCheck();
  let form: FormGroup<Sample> | undefined;
  render(
    <SampleForm
      check={check.rule}
      expose={(f) => {
        form = f;
      }}
      {...props}
    />,
  );
  return {
    ...check,
    // A getter, because the group is only captured while rendering; it returns the latest one and
    // fails loudly if there is none.
    form: () => {
      if (form === undefined) throw new Error('not rendered');
      return form;
    },
  };
}

describe('a field shows the message of its first failing rule once it is invalid and touched', () => {
  it.each([
    ['an emptied address, still focused', '', false, undefined],
    ['an emptied address, left', '', true, 'Indirizzo vuoto'],
    // Blank only: required fails first, so the pattern's message stays hidden.
    ['a blank address, left', '   ', true, 'Indirizzo vuoto'],
    ['a malformed address, left', 'a b@example.com', true, 'Indirizzo non valido'],
    ['a malformed address, still focused', 'a b@example.com', false, undefined],
    ['a valid address, left', 'bruno@example.it', true, undefined],
  ])('%s', (_case, text, left, message) => {
    renderSample();
    type('E-mail', text);
    if (left) leave('E-mail');
    for (const candidate of ['Indirizzo vuoto', 'Indirizzo non valido']) {
      // Checks both messages each time: the expected one must show and the other must not. With no
      // expected message, both must be absent.
      expect(shown(candidate)).toBe(candidate === message);
    }
  });

  it('shows every message after markAllAsTouched and none after a reset to the first values', () => {
    const { form } = renderSample();
    type('E-mail', '');
    act(() => {
      form().markAllAsTouched();
    });
    // The code field was never visited, so its message can only come from marking all controls at
    // once.
    expect([shown('Indirizzo vuoto'), shown('Codice vuoto')]).toEqual([true, true]);
    act(() => {
      form().reset();
    });
    expect([shown('Indirizzo vuoto'), shown('Codice vuoto')]).toEqual([false, false]);
    expect(form().value('email')).toBe('anna@example.com');
  });
});

describe('group rules run after the controls’ rules on every change', () => {
  it('set and remove an error on another control: the password step', async () => {
    // Pending does not block the button here, and the code is answered as valid first, so from
    // then on only the password step can disable it.
    const { form, calls } = renderSample({ enabledWhilePending: true });
    type('Codice', 'ABC');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    await answer(calls[0], null);
    expect(submitEnabled()).toBe(true);

    act(() => {
      form().setValue('canLogin', true);
    });
    expect(form().errors('password')).toEqual({ required: true });
    expect(submitEnabled()).toBe(false);
    // The error already exists and blocks the button, but its message waits until the field has
    // been left.
    leave('Password');
    expect(shown('Password vuota')).toBe(true);

    // Blanks are a password: the rule tests for the empty text only.
    type('Password', ' ');
    // One space is not equal to the empty text, so the group rule takes its other branch and
    // removes the required error.
    expect([form().errors('password'), submitEnabled(), shown('Password vuota')]).toEqual([null, true, false]);
  });

  it('set values: the changed control is checked again and shown', () => {
    const { form } = renderSample();
    expect(screen.getByTestId('city')).toHaveTextContent('Roma');
    act(() => {
      form().setValue('foreign', true);
    });
    expect(screen.getByTestId('city')).toHaveTextContent('');
    expect(form().values).toMatchObject({ foreign: true, city: '' });
  });
});

describe('async rules', () => {
  it('run once, 250 ms after the last change, and only while the sync rules pass', () => {
    const { calls, form } = renderSample();
    type('Codice', '');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Empty text fails the required rule, so even a full second of waiting does not start the
    // async one.
    expect(calls).toHaveLength(0);

    type('Codice', 'A');
    act(() => {
      jest.advanceTimersByTime(200);
    });
    type('Codice', 'AB');
    act(() => {
      jest.advanceTimersByTime(249);
    });
    // Typing "AB" 200 ms after "A" starts the wait over. Now 449 ms have passed since "A" but only
    // 249 since "AB", so nothing has been asked; the next millisecond completes the 250.
    expect([calls.length, form().status]).toEqual([0, 'PENDING']);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(calls.map((call) => call.value)).toEqual(['AB']);
  });

  it.each([
    ['no error', null, 'VALID', true, false],
    // The rule marks the control touched, so its message shows without a blur.
    ['an error', { exists: false }, 'INVALID', false, true],
  ])(
    'keep the control pending (not invalid) until the answer; then %s',
    async (_case, result: ValidationErrors | null, status, enabled, message) => {
      const { calls, form } = renderSample();
      type('Codice', 'RSSMRA85T10A562S');
      // Waiting is neither valid nor invalid: there is no error yet, but the button stays disabled
      // because this sample does not allow pressing while pending.
      expect([form().status, form().errors('code'), submitEnabled()]).toEqual(['PENDING', null, false]);
      act(() => {
        jest.advanceTimersByTime(250);
      });
      expect(form().status).toBe('PENDING');
      // In the error case the key alone makes it an error; its value, false, does not cancel it.
      await answer(calls[0], result);
      expect([form().status, submitEnabled(), shown('Codice già salvato')]).toEqual([status, enabled, message]);
    },
  );

  it('drop an answer when the text changed meanwhile', async () => {
    const { calls, form } = renderSample();
    type('Codice', 'AB');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    type('Codice', 'ABC');
    // This answers the question about "AB" while the field already holds "ABC". The control gets
    // touched all the same, so the hidden message shows that no error was stored.
    await answer(calls[0], { exists: false });
    expect([form().errors('code'), form().status, shown('Codice già salvato')]).toEqual([null, 'PENDING', false]);
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // The newer text has its own wait and its own call, and only that answer settles the status.
    await answer(calls[1], null);
    expect(calls.map((call) => call.value)).toEqual(['AB', 'ABC']);
    expect(form().status).toBe('VALID');
  });

  it('let a press through while pending when the button allows it', () => {
    renderSample({ enabledWhilePending: true });
    type('Codice', 'AB');
    expect(submitEnabled()).toBe(true);
  });
});

describe('the submit button', () => {
  it('has no action while the form is invalid and hands over the values as typed, in declared order', async () => {
    const submitted: Sample[] = [];
    const { calls } = renderSample({ onSubmit: (values) => submitted.push(values) });
    expect(submitEnabled()).toBe(false);
    // Pressing the disabled button must do nothing, so the list stays empty.
    fireEvent.press(screen.getByTestId('sample.submit'));
    expect(submitted).toEqual([]);

    // The surrounding spaces show that values are handed over untrimmed.
    type('Codice', ' AB ');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    await answer(calls[0], null);
    fireEvent.press(screen.getByTestId('sample.submit'));
    expect(submitted).toEqual([
      { email: 'anna@example.com', code: ' AB ', canLogin: false, password: '', foreign: false, city: 'Roma' },
    ]);
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(submitted[0] ?? {})).toEqual(['email', 'code', 'canLogin', 'password', 'foreign', 'city']);
  });
});

describe('the group lives as long as the form is on screen', () => {
  it('is built once: a rebuild of the host keeps the values and what the rules found', () => {
    const check = scriptedCheck();
    const onBuild = jest.fn();
    const { rerender } = render(<SampleForm check={check.rule} onBuild={onBuild} title="Accesso" />);
    type('E-mail', 'bruno@');
    leave('E-mail');
    // Only the title differs; the typed text, the touched state and the error must outlive the new
    // render.
    rerender(<SampleForm check={check.rule} onBuild={onBuild} title="Accedi" />);
    expect(screen.getByText('Accedi')).toBeOnTheScreen();
    expect(field('E-mail').props.value).toBe('bruno@');
    expect(shown('Indirizzo non valido')).toBe(true);
    expect(onBuild).toHaveBeenCalledTimes(1);
  });

  // In development StrictMode renders twice and runs effects, their cleanup and the effects again.
  // A group lost or doubled in that process would drop the run or ask twice, and the exact list of
  // calls would catch either.
  it('survives the double mount of StrictMode: one group, one async run per change', async () => {
    const check = scriptedCheck();
    render(
      <StrictMode>
        <SampleForm check={check.rule} />
      </StrictMode>,
    );
    type('Codice', 'AB');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(check.calls.map((call) => call.value)).toEqual(['AB']);
    await answer(check.calls[0], { exists: false });
    expect(shown('Codice già salvato')).toBe(true);
  });

  it('keeps errors set from code until the control’s value changes, and asks nothing after it has gone', () => {
    const { calls, form } = renderSample();
    act(() => {
      form().setErrors('email', { exists: true });
    });
    type('Codice', 'AB');
    // The change was made to another control, so the error set by hand stays; changing the address
    // itself runs its own rules again and clears it.
    expect(form().errors('email')).toEqual({ exists: true });
    type('E-mail', 'bruno@example.it');
    expect(form().errors('email')).toBeNull();

    // The 250 ms wait for "AB" is still open at this point, so unmounting has to cancel it;
    // otherwise the clock moved on below would trigger a call.
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(calls).toHaveLength(0);
  });
});

interface Card {
  identificationCode: string;
  /**
   * Null until a date is picked, which the group rule treats as nothing to check.
   */
  expiryDate: Date | null;
}

function CardForm({
  today,
  onPick,
}: {
  readonly today: Date;
  readonly onPick: (form: FormGroup<Card>) => void;
}): ReactElement {
  const form = useFormGroup<Card>(() => ({
    controls: {
      identificationCode: { value: '', validators: [Validators.maxLength(20)] },
      expiryDate: { value: null },
    },
    groupRules: [
      (group) => {
        // Clears the result of the previous run first, so that a later date gets rid of an error
        // an earlier one caused.
        group.removeError('expiryDate', 'min');
        const date = group.value('expiryDate');
        // Dates compare by their time value, and an equal one fails too: with today at 5 March
        // 2025, that day is refused and the 6th passes.
        if (date !== null && date <= today) group.setError('expiryDate', 'min');
      },
    ],
  }));
  return (
    <>
      <FormTextField
        form={form}
        name="identificationCode"
        hint="Codice identificativo"
        keyboardType="number-pad"
        formatText={(text) => text.replace(/[^0-9]/g, '')}
        testID="card.code"
      />
      <FormPickerField
        form={form}
        name="expiryDate"
        hint="Data di scadenza"
        format={(date) => (date === null ? undefined : format(date, 'dd/MM/yyyy'))}
        onPress={() => {
          onPick(form);
        }}
        messages={{ min: 'Tessera scaduta' }}
        testID="card.expiry"
      />
    </>
  );
}

describe('bound fields', () => {
  it('write what the field’s formatter lets through', () => {
    render(<CardForm today={new Date(2025, 2, 5)} onPick={() => undefined} />);
    type('Codice identificativo', '80a38-0');
    // The formatter strips everything but digits before the value is stored: "80a38-0" loses the
    // letter and the dash and becomes "80380".
    expect(field('Codice identificativo').props.value).toBe('80380');
  });

  it('a picker field shows its hint, then the chosen value, and its message once it was opened', () => {
    render(
      <CardForm
        today={new Date(2025, 2, 5)}
        onPick={(form) => {
          // The same day as today, since months count from 0 and 2 is March, so the group rule
          // sets the min error. Nothing here marks the control as touched; opening the picker has
          // to do that for the message to show.
          form.setValue('expiryDate', new Date(2025, 2, 5));
        }}
      />,
    );
    const picker = screen.getByRole('button', { name: 'Data di scadenza' });
    expect(picker).toHaveTextContent('Data di scadenza');
    fireEvent.press(picker);
    // Anchored only at the start, so the date must come first but other text may follow it in the
    // button.
    expect(picker).toHaveTextContent(/^05\/03\/2025/);
    expect(shown('Tessera scaduta')).toBe(true);
  });
});
