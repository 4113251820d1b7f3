/*
 * Exercises the sign-up page on a scripted stage: the choice of provider buttons, the address
 * check, a provider sign-in, the scroll height and the navigation. The screen tests prepare a
 * stage, render it through showPage, fire events and then read the screen or the calls recorded by
 * the router. Settling inside act lets pending promises finish, so what is read before it shows
 * the page in mid-operation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AuthPagesStage } from '@/presentation/components/auth_pages_testing';
import { authPagesStage } from '@/presentation/components/auth_pages_testing';
import { SignUpScreenRoute } from '@/presentation/router/routes/sign_up_routes';
import type { SignUpWithEmailScreenRoute } from '@/presentation/router/routes/sign_up_with_email_routes';
import { settle } from '@/presentation/state/scripted_call_testing';
import { renderScreen } from '@/presentation/utils/render_screen_testing';
import { S } from '@/resources/generated/l10n';

import { buildSignUpButtons } from './components/sign_up_buttons';
import { SignUpScreen } from './sign_up_screen';

/**
 * One account has a password and the other only a provider, so the tests can show that the lookup
 * counts both as in use.
 */
function stageWithAccounts(options: Parameters<typeof authPagesStage>[0] = {}): AuthPagesStage {
  const stage = authPagesStage(options);
  stage.accounts.auth.addAccount({ email: 'anna@example.com', password: 'secret1' });
  stage.accounts.auth.addAccount({ email: 'gino@example.com', providers: ['facebook.com'] });
  return stage;
}

async function showPage(stage: AuthPagesStage, locale: 'it' | 'en' = 'en') {
  const view = await renderScreen(<SignUpScreen />, {
    locale,
    route: new SignUpScreenRoute(),
    registry: stage.register,
  });
  // Work started by the first render finishes here, before a test acts on the page.
  await act(settle);
  return view;
}

async function submitAddress(address: string): Promise<void> {
  const field = screen.getByTestId('sign_up.email');
  fireEvent.changeText(field, address);
  // The address is sent by the keyboard's submit event, not by a button.
  fireEvent(field, 'submitEditing');
  await act(settle);
}

describe('buildSignUpButtons', () => {
  // Facebook is offered only off iOS and with the flag on; on iOS the flag changes nothing and
  // Apple is added. The comparison is of whole arrays, so the order of the buttons counts too.
  it.each([
    [true, false, ['google', 'apple']],
    [true, true, ['google', 'apple']],
    [false, false, ['google']],
    [false, true, ['facebook', 'google']],
  ])('iOS %p with Facebook enabled %p offers %p', async (isIos, facebookLoginEnabled, providers) => {
    const texts = await S.load({ languageCode: 'en' });
    expect(buildSignUpButtons(texts, { isIos, facebookLoginEnabled }).map((b) => b.method)).toEqual(providers);
  });
});

describe('SignUpScreen', () => {
  it.each([
    ['en', 'E-mail cannot be empty'],
    ['it', 'Il campo e-mail non può essere vuoto'],
  ] as const)('checks no empty address (%s)', async (locale, message) => {
    const { router } = await showPage(stageWithAccounts(), locale);
    // An empty text fails the form's validation, so the check stops before any lookup: no page is
    // pushed and no dialog appears.
    await submitAddress('');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(router.calls).toEqual([]);
    expect(screen.queryByTestId('message_dialog')).toBeNull();
  });

  it.each(['anna@example.com', 'gino@example.com'])(
    'tells that %s already has an account, and stays',
    async (address) => {
      const { router } = await showPage(stageWithAccounts());
      await submitAddress(address);
      expect(screen.getByTestId('message_dialog')).toHaveTextContent('Account already exists', { exact: false });
      fireEvent.press(screen.getByTestId('message_dialog.confirm'));
      await act(settle);
      expect(router.calls).toEqual([]);
      // Closing the dialog leaves the typed address in the field, ready to be corrected.
      expect(screen.getByTestId('sign_up.email')).toHaveDisplayValue(address);
    },
  );

  it('opens the e-mail sign-up with a new address, once for a double submission', async () => {
    const { router } = await showPage(stageWithAccounts());
    const field = screen.getByTestId('sign_up.email');
    fireEvent.changeText(field, 'new@example.com');
    // No settling between the two events: the second one arrives while the first check is still
    // pending, and the router must record a single push.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await act(settle);
    expect(router.calls).toEqual(['push SignUpWithEmailScreenRoute']);
    expect((router.top as SignUpWithEmailScreenRoute).args.emailAddress).toBe('new@example.com');
  });

  it('checks no address offline and says so', async () => {
    const stage = stageWithAccounts();
    // The address used below is a new one, which online would push a page; the empty call list
    // therefore shows that the check ended at the connection test.
    stage.network.online = false;
    const { router } = await showPage(stage);
    await submitAddress('new@example.com');
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('No internet connection');
    expect(router.calls).toEqual([]);
  });

  it('gives way to the spinner during a provider sign-in and returns to the first page', async () => {
    const stage = stageWithAccounts({ facebookLoginEnabled: true });
    const { router } = await showPage(stage);
    fireEvent.press(screen.getByTestId('sign_up.buttons.google'));
    // Read before settling, while the sign-in is still pending: the spinner is there, and the logo
    // and the login link stay around it.
    expect(screen.getByTestId('sign_up.buttons.progress')).toBeOnTheScreen();
    expect(screen.getByTestId('sign_up.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('sign_up.login')).toBeOnTheScreen();
    await act(settle);
    expect(router.calls).toEqual(['popUntilRoot']);
  });

  it('keeps its height when a keyboard shrinks the window, and takes a turned device’s', async () => {
    await showPage(stageWithAccounts());
    const area = screen.getByTestId('sign_up.body.scroll');
    const layout = (width: number, height: number): void => {
      fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    };
    const height = (): unknown =>
      (screen.getByTestId('sign_up.body.scroll').props as { contentContainerStyle: { height?: number } })
        .contentContainerStyle.height;
    // The first layout sets 700. At the same width of 375, a height of 420 is taken for a keyboard
    // and 700 is kept. With the width changed to 700, the device has turned and the new height of
    // 375 is taken.
    layout(375, 700);
    expect(height()).toBe(700);
    layout(375, 420);
    expect(height()).toBe(700);
    layout(700, 375);
    expect(height()).toBe(375);
  });

  // Closing goes all the way back to the first page, while the login link puts the sign-in page on
  // top.
  it.each([
    ['sign_up.header.close', ['popUntilRoot']],
    ['sign_up.login', ['push SignInScreenRoute']],
  ])('%s navigates', async (testID, calls) => {
    const { router } = await showPage(stageWithAccounts());
    fireEvent.press(screen.getByTestId(testID));
    expect(router.calls).toEqual(calls);
  });
});
