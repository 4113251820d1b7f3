/*
 * Tests the e-mail sign-in page from the outside: it types into the fields, presses the buttons
 * and looks at the dialogs, the recorded router calls and the reported errors. A stage supplies
 * the accounts, the network and the crash reports, and registers them for the rendered screen, so
 * the real form and actions run against scripted answers. A test builds its stage, shows the page
 * and usually passes the address step first. Failures are scripted on the stage just before the
 * call they should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/domain/model/failure';
import type { AuthPagesStage } from '@/presentation/components/auth_pages_testing';
import { authPagesStage } from '@/presentation/components/auth_pages_testing';
import { SignInWithEmailScreenRoute } from '@/presentation/router/routes/sign_in_with_email_routes';
import type { SignUpWithEmailScreenRoute } from '@/presentation/router/routes/sign_up_with_email_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { S } from '@/resources/generated/l10n';

import { emailSignInFailureText } from './components/email_sign_in_failure_text';
import { SignInWithEmailScreen } from './sign_in_with_email_screen';

const PASSWORD_USER = 'anna@example.com';
const GOOGLE_USER = 'gino@example.com';

/**
 * Builds a new stage for the calling test, so a scripted failure or a lost connection does not
 * leak into the next one.
 */
function stageWithAccounts(): AuthPagesStage {
  const stage = authPagesStage();
  stage.accounts.auth.addAccount({ email: PASSWORD_USER, password: 'secret1' });
  stage.accounts.auth.addAccount({ email: GOOGLE_USER, providers: ['google.com'] });
  return stage;
}

/**
 * The result of renderScreen is passed on because it carries the router whose calls the tests
 * compare.
 */
async function showPage(stage: AuthPagesStage, locale: 'it' | 'en' = 'en') {
  return renderScreen(<SignInWithEmailScreen />, {
    locale,
    route: new SignInWithEmailScreenRoute(),
    registry: stage.register,
  });
}

const submit = () => screen.getByTestId('sign_in_with_email.submit');

/**
 * Settling inside act lets the form's updates reach the screen before the next expectation.
 */
async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(settle);
}

/**
 * A press awaits the connection and two facade calls before anything shows, so the pending
 * promises are settled here.
 */
async function press(): Promise<void> {
  fireEvent.press(submit());
  await act(settle);
}

/** Types the address and presses "CONTINUE"; an address with a password reaches the password step. */
async function addressStep(address: string): Promise<void> {
  await type('sign_in_with_email.email', address);
  await press();
}

describe('emailSignInFailureText', () => {
  // The first three messages come from failureMessage itself, as the text function passes no
  // override for them. The last two failures share "Error", which shows that orElse catches kinds
  // without a line of their own.
  it.each([
    [Failure.incorrectUserPassword(), 'Incorrect user or password', 'Utente o password errati'],
    [Failure.deactivatedAccount(), 'Deactivated account', 'Utente disabilitato'],
    [Failure.invalidEmail(), 'The e-mail address is not valid', 'Indirizzo Email non valido'],
    [Failure.serverError(), 'Server error, please try again later', 'Server error, per favore riprova più tardi'],
    [Failure.noInternetConnection(), 'No internet', 'No internet'],
    [Failure.unexpected(new Error('x')), 'Unexpected error', 'Unexpected error'],
    [Failure.unauthenticated(), 'Error', 'Error'],
    [Failure.cancelledByUser(), 'Error', 'Error'],
  ])('%s reads %p (%p in Italian)', async (failure, english, italian) => {
    expect(emailSignInFailureText(failure, await S.load({ languageCode: 'en' }))).toBe(english);
    expect(emailSignInFailureText(failure, await S.load({ languageCode: 'it' }))).toBe(italian);
  });
});

describe('SignInWithEmailScreen', () => {
  it('keeps "CONTINUE" disabled until the address is valid', async () => {
    await showPage(stageWithAccounts());
    // The empty address fails the required rule; the next one has text but fails the pattern, so
    // both validators are seen to block the button.
    expect(submit()).toBeDisabled();
    await type('sign_in_with_email.email', 'anna@localhost');
    expect(submit()).toBeDisabled();
    await type('sign_in_with_email.email', PASSWORD_USER);
    expect(submit()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen();
  });

  it('asks for the password of an address that has one, with "LOGIN" disabled until one is typed', async () => {
    await showPage(stageWithAccounts());
    await addressStep(PASSWORD_USER);
    expect(screen.getByTestId('sign_in_with_email.password_step')).toBeOnTheScreen();
    // The press has just set canLogin while the password is still empty, so twoStepValidator puts
    // the required error on it and the form is invalid.
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
    // Blanks count as a password: only the empty text is refused.
    await type('sign_in_with_email.password', ' ');
    expect(submit()).toBeEnabled();
    await type('sign_in_with_email.password', '');
    expect(submit()).toBeDisabled();
  });

  it('signs in with the right password and returns to the first page', async () => {
    const stage = stageWithAccounts();
    const { router } = await showPage(stage);
    await addressStep(PASSWORD_USER);
    await type('sign_in_with_email.password', 'secret1');
    await press();
    // The page is left by the state listener in SignInWithEmailForm, not by the press. Comparing
    // the whole list also shows that nothing else was pushed or popped.
    expect(router.calls).toEqual(['popUntilRoot']);
    expect(stage.accounts.auth.currentUser()?.email).toBe(PASSWORD_USER);
  });

  it.each([
    ['en', 'Attention', 'Incorrect user or password'],
    ['it', 'Attenzione', 'Utente o password errati'],
  ] as const)('tells a wrong password and starts again at an empty address (%s)', async (locale, title, line) => {
    await showPage(stageWithAccounts(), locale);
    await addressStep(PASSWORD_USER);
    await type('sign_in_with_email.password', 'wrong1');
    await press();
    const dialog = screen.getByTestId('message_dialog');
    expect(dialog).toHaveTextContent(title, { exact: false });
    expect(dialog).toHaveTextContent(line, { exact: false });
    // The password step is gone because the fields were mounted anew with canLogin false.
    expect(screen.queryByTestId('sign_in_with_email.password_step')).toBeNull();
    // Under the dialog, out of reach of assistive technology until it closes.
    expect(screen.getByTestId('sign_in_with_email.email', { includeHiddenElements: true })).toHaveDisplayValue('');
  });

  it('sends an address of another provider back to the sign-in page after its dialog', async () => {
    const { router } = await showPage(stageWithAccounts());
    await addressStep(GOOGLE_USER);
    expect(screen.getByTestId('message_dialog_action')).toHaveTextContent('Account already exists', {
      exact: false,
    });
    // This press closes the dialog through the view context; the pop expected below is the page's
    // own, made after the dialog has ended.
    fireEvent.press(screen.getByTestId('sign_in_with_email.other_provider.back'));
    await act(settle);
    expect(screen.queryByTestId('message_dialog_action')).toBeNull();
    expect(router.calls).toEqual(['pop']);
  });

  it.each([
    ['the address step', false],
    ['the password step', true],
  ])('opens the e-mail sign-up for an address without an account, from %s', async (_step, fromPasswordStep) => {
    const { router } = await showPage(stageWithAccounts());
    // Here canLogin is already true when the address is changed. A password is typed as well,
    // since an empty one would keep the button disabled. The second press checks the new address
    // again, finds no account and opens the sign-up page instead of signing in.
    if (fromPasswordStep) {
      await addressStep(PASSWORD_USER);
      await type('sign_in_with_email.password', 'secret1');
    }
    await addressStep('new@example.com');
    expect(router.calls).toEqual(['push SignUpWithEmailScreenRoute']);
    expect((router.top as SignUpWithEmailScreenRoute).args.emailAddress).toBe('new@example.com');
    expect(screen.queryByTestId('message_dialog')).toBeNull();
  });

  it('runs one press at a time: a double tap opens one page', async () => {
    const { router } = await showPage(stageWithAccounts());
    await type('sign_in_with_email.email', 'new@example.com');
    // No settling between the two presses: the first is still waiting for the connection check
    // when the second arrives, and the running flag turns the second away.
    fireEvent.press(submit());
    fireEvent.press(submit());
    await act(settle);
    expect(router.calls).toEqual(['push SignUpWithEmailScreenRoute']);
  });

  it('checks no address offline and says so', async () => {
    const stage = stageWithAccounts();
    // Set before the press, so runPress returns at the connection check and the facade is not
    // asked.
    stage.network.online = false;
    const { router } = await showPage(stage);
    await addressStep(PASSWORD_USER);
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('No internet connection');
    expect(screen.queryByTestId('sign_in_with_email.password_step')).toBeNull();
    expect(router.calls).toEqual([]);
  });

  it('reports a failed address check by its code only, and changes nothing', async () => {
    const stage = stageWithAccounts();
    // The error leaves runPress before canLogin is set or the router is called, which is why
    // neither the password step nor a navigation follows.
    stage.accounts.auth.failNext('fetchSignInMethodsForEmail', 'network-request-failed');
    const { router } = await showPage(stage);
    await addressStep(PASSWORD_USER);
    expect(screen.queryByTestId('message_dialog')).toBeNull();
    expect(screen.queryByTestId('sign_in_with_email.password_step')).toBeNull();
    expect(router.calls).toEqual([]);
    // The comparison is exact, so a message that also held the address would fail here.
    expect(stage.crash.errors.map((e) => (e.error as Error).message)).toEqual(['AuthError(network-request-failed)']);
  });

  describe('"Forgot password"', () => {
    it('tells that the link was sent once the request has gone through', async () => {
      const stage = stageWithAccounts();
      await showPage(stage);
      await addressStep(PASSWORD_USER);
      fireEvent.press(screen.getByTestId('sign_in_with_email.forgot_password'));
      await act(settle);
      // The fake auth records the reset under the address from the form, before the dialog is
      // shown.
      expect(stage.accounts.auth.passwordResets).toEqual([PASSWORD_USER]);
      expect(screen.getByTestId('message_dialog')).toHaveTextContent('We sent a link to your e-mail address', {
        exact: false,
      });
    });

    it.each([
      [
        'offline',
        (s: AuthPagesStage) => {
          s.network.online = false;
        },
      ],
      [
        'refused',
        (s: AuthPagesStage) => {
          s.accounts.auth.failNext('sendPasswordResetEmail', 'user-not-found');
        },
      ],
    ])('shows no dialog when %s', async (_name, arrange) => {
      const stage = stageWithAccounts();
      await showPage(stage);
      await addressStep(PASSWORD_USER);
      // Arranged after the address step, which needs the connection itself to bring up the
      // forgotten-password link.
      arrange(stage);
      fireEvent.press(screen.getByTestId('sign_in_with_email.forgot_password'));
      await act(settle);
      expect(screen.queryByTestId('message_dialog')).toBeNull();
      // Offline, the request is not made at all; refused, it is made and fails, so in both cases
      // no reset is recorded.
      expect(stage.accounts.auth.passwordResets).toEqual([]);
      // A refusal reaches the crash reports without the address.
      for (const { error } of stage.crash.errors) expect(String(error)).not.toContain(PASSWORD_USER);
    });
  });
});
