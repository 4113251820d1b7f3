/*
 * Exercises the e-mail sign-up page on a scripted stage: validation and its messages, the password
 * toggle, a successful and a refused sign-up, and closing. The tests type through fill, which ends
 * with settling, and then look at the submit button, the messages, the recorded router calls or
 * the stage's accounts. What is read right after a press, before settling, shows the page while
 * the request is pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthPagesStage } from '@/presentation/components/auth_pages_testing';
import { authPagesStage } from '@/presentation/components/auth_pages_testing';
import { SignUpWithEmailScreenRoute } from '@/presentation/router/routes/sign_up_with_email_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { SignUpWithEmailScreen } from './sign_up_with_email_screen';

/**
 * The address goes to the screen and to its route alike, so both agree as they do in the app. It
 * is empty unless a test gives one.
 */
async function showPage(stage: AuthPagesStage, emailAddress = '', locale: 'it' | 'en' = 'en') {
  return renderScreen(<SignUpWithEmailScreen emailAddress={emailAddress} />, {
    locale,
    route: new SignUpWithEmailScreenRoute({ emailAddress }),
    registry: stage.register,
  });
}

/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const submit = () => screen.getByTestId('sign_up_with_email.submit');

/**
 * The keys are the last part of the fields' test IDs. Each field is left after typing, as a user
 * would do, and fields not named keep their text, so a second call can correct a single one.
 */
async function fill(fields: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, text] of Object.entries(fields)) {
    const field = screen.getByTestId(`sign_up_with_email.${name}`);
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  }
  await act(settle);
}

describe('SignUpWithEmailScreen', () => {
  it('starts with the address it was given; the button waits for a name, a surname and 6 characters', async () => {
    await showPage(authPagesStage(), 'new@example.com');
    expect(screen.getByTestId('sign_up_with_email.email')).toHaveDisplayValue('new@example.com');
    // Five characters are one short of the minimum. The second call changes only the password,
    // which shows that nothing else held the button back.
    await fill({ name: 'Anna', surname: 'Rossi', password: '12345' });
    expect(submit()).toBeDisabled();
    await fill({ password: '123456' });
    expect(submit()).toBeEnabled();
  });

  it('starts empty with an empty address and waits for a valid one', async () => {
    await showPage(authPagesStage());
    expect(screen.getByTestId('sign_up_with_email.email')).toHaveDisplayValue('');
    // This address has a host without a dot and fails the pattern, though the field is not empty.
    await fill({ name: 'Anna', surname: 'Rossi', password: 'secret1', email: 'anna@localhost' });
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Your e-mail is not valid')).toBeOnTheScreen();
    await fill({ email: 'anna@example.com' });
    expect(submit()).toBeEnabled();
  });

  // An empty password gets the message of the required rule, not the one about the length.
  it.each([
    ['en', '12345', 'Password must be at least 6 characters'],
    ['en', '', 'Password cannot be empty'],
    ['it', '12345', 'Scegli una password con almeno 6 caratteri'],
    ['it', '', 'Il campo password non può essere vuoto'],
  ] as const)('tells a password of %p: %p (%s)', async (locale, password, message) => {
    await showPage(authPagesStage(), 'new@example.com', locale);
    await fill({ password });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('counts a name of blanks as empty', async () => {
    await showPage(authPagesStage(), 'new@example.com');
    // Three blanks are a text, yet the required rule rejects them, so no account gets a blank
    // name.
    await fill({ name: '   ', surname: 'Rossi', password: 'secret1' });
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
  });

  it('shows and hides the password', async () => {
    await showPage(authPagesStage());
    // Looked up at each call, because the props of an element found earlier would not show the
    // change after the press.
    const password = () => screen.getByTestId('sign_up_with_email.password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(password().props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: 'show' }));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'hide' })).toBeOnTheScreen();
  });

  // The first row has a blank after the name: it is kept, so the display name has two blanks in
  // the middle.
  it.each([
    [false, 'Anna ', 'Anna  Rossi'],
    [true, 'Anna', 'Anna Rossi'],
  ])(
    'creates the account (marketing %p) named as typed, then opens the completion page',
    async (marketing, name, displayName) => {
      const stage = authPagesStage();
      const { router } = await showPage(stage, 'new@example.com');
      await fill({ name, surname: 'Rossi', password: 'secret1' });
      if (marketing) fireEvent.press(screen.getByTestId('sign_up_with_email.marketing'));
      fireEvent.press(submit());
      // Before settling, the account is still being made and the loader stands in place of the
      // form.
      expect(screen.getByTestId('sign_up_with_email.loader')).toBeOnTheScreen();
      await act(settle);
      expect(stage.accounts.auth.currentUser()).toMatchObject({ email: 'new@example.com', displayName });
      // The consent is stored exactly once, and a refusal is stored as well: the list holds one
      // call with false or true.
      expect(stage.users.script.updateMarketingConsent.calls).toEqual([[marketing]]);
      expect(router.calls).toEqual(['push SignUpCompleteScreenRoute']);
    },
  );

  it('after a refused sign-up shows the form anew, with only the given address', async () => {
    const stage = authPagesStage();
    // The address is taken beforehand, so the sign-up with it is refused.
    stage.accounts.auth.addAccount({ email: 'anna@example.com', password: 'secret1' });
    const { router } = await showPage(stage, 'anna@example.com');
    await fill({ name: 'Anna', surname: 'Rossi', password: 'secret2' });
    // Ticked so that the check below means something: a box left alone would be unticked even if
    // the old form had survived.
    fireEvent.press(screen.getByTestId('sign_up_with_email.marketing'));
    fireEvent.press(submit());
    await act(settle);
    expect(screen.getByTestId('sign_up_with_email.email')).toHaveDisplayValue('anna@example.com');
    for (const name of ['name', 'surname', 'password']) {
      expect(screen.getByTestId(`sign_up_with_email.${name}`)).toHaveDisplayValue('');
    }
    expect(screen.getByTestId('sign_up_with_email.marketing')).not.toBeChecked();
    expect(router.calls).toEqual([]);
    // A refused sign-up must store no consent, as there is no new account to hold it.
    expect(stage.users.script.updateMarketingConsent.calls).toEqual([]);
  });

  it('closes back to the page below', async () => {
    const { router } = await showPage(authPagesStage());
    fireEvent.press(screen.getByTestId('sign_up_with_email.header.close'));
    // One page back only, so the page from which the user came is shown again.
    expect(router.calls).toEqual(['pop']);
  });
});
