/*
 * Checks the choice of sign-in buttons on its own, then the whole sign-in page against a staged
 * set of accounts, network, links and configuration. Each page test builds its stage, arranges it,
 * renders through `showSignIn`, presses something and reads the router's calls or the screen. The
 * order matters where the configuration is involved, because the page takes up the Facebook flag
 * only when it is built again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthPagesStage } from '@/presentation/components/auth_pages_testing';
import { authPagesStage, PRIVACY_URL } from '@/presentation/components/auth_pages_testing';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { S } from '@/resources/generated/l10n';

import { buildButtons } from './components/sign_in_buttons';
import { SignInScreen } from './sign_in_screen';

async function showSignIn(stage: AuthPagesStage, locale: 'it' | 'en' = 'en') {
  const view = await renderScreen(<SignInScreen />, {
    locale,
    route: new SignInScreenRoute(),
    registry: stage.register,
  });
  // Lets the work started by the first render finish, including the arrival of the configuration,
  // before a test presses anything.
  await act(settle);
  return view;
}

/**
 * The ids in screen order. The trailing dot in the prefix keeps only the method buttons and leaves
 * out the header's close button, the privacy link and the sign-up link.
 */
const buttonIds = (): string[] =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.testID))
    .filter((id) => id.startsWith('sign_in.buttons.'));

describe('buildButtons', () => {
  // The first two rows differ only in the Facebook flag and expect the same list: on iOS the flag
  // has no effect.
  it.each([
    [true, false, ['email', 'google', 'apple']],
    [true, true, ['email', 'google', 'apple']],
    [false, false, ['email', 'google']],
    [false, true, ['email', 'facebook', 'google']],
  ])('iOS %p with Facebook enabled %p offers %p', async (isIos, facebookLoginEnabled, methods) => {
    const texts = await S.load({ languageCode: 'en' });
    expect(buildButtons(texts, { isIos, facebookLoginEnabled }).map((b) => b.method)).toEqual(methods);
  });
});

describe('SignInScreen', () => {
  it.each([
    ['it', ['Continua con la tua e-mail', 'Continua con Facebook', 'Continua con Google']],
    ['en', ['Login with your e-mail', 'Login with Facebook', 'Login with Google']],
  ] as const)('shows the provider buttons in order (%s)', async (locale, labels) => {
    const stage = authPagesStage({ facebookLoginEnabled: true });
    await showSignIn(stage, locale);
    // The configuration arrives after the first build; the buttons follow at the next change of the sign-in state.
    stage.accounts.google.script({ kind: 'cancelled' });
    // Even a cancelled sign-in moves the state to authenticating and back. That rebuilds the page,
    // which then reads the flag that has arrived and adds Facebook between email and Google.
    fireEvent.press(screen.getByTestId('sign_in.buttons.google'));
    await act(settle);
    expect(buttonIds().map((id) => screen.getByTestId(id).props.accessibilityLabel as string)).toEqual(labels);
  });

  it('adds no Facebook button when only the configuration changes', async () => {
    const stage = authPagesStage({ facebookLoginEnabled: true });
    await showSignIn(stage);
    // The flag is on in the stage, but nothing changed the sign-in state after it arrived, so the
    // page still shows the buttons of its first build.
    expect(buttonIds()).toEqual(['sign_in.buttons.email', 'sign_in.buttons.google']);
  });

  it('shows the spinner while a provider signs in, then returns to the first page', async () => {
    const stage = authPagesStage();
    const { router } = await showSignIn(stage);
    fireEvent.press(screen.getByTestId('sign_in.buttons.google'));
    // Checked straight after the press, with no await between, while the sign-in is still under
    // way.
    expect(screen.getByTestId('sign_in.buttons.progress')).toBeOnTheScreen();
    await waitFor(() => {
      expect(router.calls).toEqual(['popUntilRoot']);
    });
    // No script was set for Google, so the stage signs in its demo account.
    expect(stage.accounts.auth.currentUser()?.email).toBe('demo.google@example.it');
  });

  // The third column is the expected snack text; `undefined` means that no snack may appear. A
  // cancelled chooser and a provider error both end silently.
  it.each([
    [
      'a cancelled chooser',
      (s: AuthPagesStage) => {
        s.accounts.google.script({ kind: 'cancelled' });
      },
      undefined,
    ],
    [
      'a provider error',
      (s: AuthPagesStage) => {
        s.accounts.google.script({ kind: 'error', error: new Error('boom') });
      },
      undefined,
    ],
    [
      'no connection',
      (s: AuthPagesStage) => {
        s.network.online = false;
      },
      'No internet connection',
    ],
  ])('after %s the buttons come back, with a snack only offline', async (_name, arrange, snack) => {
    const stage = authPagesStage();
    // Arranged before the render, so in the last case the page is offline from its first build.
    arrange(stage);
    const { router } = await showSignIn(stage);
    fireEvent.press(screen.getByTestId('sign_in.buttons.google'));
    await act(settle);
    expect(screen.getByTestId('sign_in.buttons.google')).toBeOnTheScreen();
    if (snack === undefined) expect(screen.queryByTestId('snack_bar')).toBeNull();
    else expect(screen.getByTestId('snack_bar')).toHaveTextContent(snack);
    // No navigation at all: after a failed attempt the user stays on the page and can try again.
    expect(router.calls).toEqual([]);
  });

  // None of these presses signs anybody in; each makes exactly one router call.
  it.each([
    ['sign_in.header.close', ['popUntilRoot']],
    ['sign_in.buttons.email', ['push SignInWithEmailScreenRoute']],
    ['sign_in.register', ['push SignUpScreenRoute']],
  ])('%s navigates', async (testID, calls) => {
    const { router } = await showSignIn(authPagesStage());
    fireEvent.press(screen.getByTestId(testID));
    expect(router.calls).toEqual(calls);
  });

  it('opens the privacy policy outside the app', async () => {
    const stage = authPagesStage();
    await showSignIn(stage);
    fireEvent.press(screen.getByTestId('sign_in.privacy_policy.link'));
    expect(stage.links.opened).toEqual([{ url: PRIVACY_URL, mode: 'platformDefault' }]);
  });

  it('offers Apple on iOS', async () => {
    // Facebook is enabled on purpose, to show that iOS leaves it out on the whole page too.
    await showSignIn(authPagesStage({ isIos: true, facebookLoginEnabled: true }));
    expect(buttonIds()).toEqual(['sign_in.buttons.email', 'sign_in.buttons.google', 'sign_in.buttons.apple']);
  });
});
