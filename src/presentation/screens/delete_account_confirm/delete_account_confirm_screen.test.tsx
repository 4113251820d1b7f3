/*
 * Checks the deletion flow from the confirmation page to the account-deleted page, with fakes in
 * place of the repositories, router and event logger. Each case renders a page for a chosen
 * account, scripts the answer of deleteAccount, presses through the dialog and then compares the
 * recorded calls, events and routes. settleViews comes after a press whose effects are
 * asynchronous, since the dialog closes and routes are pushed only once promises have resolved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FailureOr, Unit } from '@/domain/core/failure_or';
import { Failure } from '@/domain/model/failure';
import type { FakedScreen } from '@/presentation/components/render_with_fakes_testing';
import { renderWithFakes, settleViews } from '@/presentation/components/render_with_fakes_testing';
import { DeleteAccountConfirmScreenRoute } from '@/presentation/router/routes/delete_account_confirm_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { deferred } from '@/presentation/state/scripted_call_testing';
import { fail } from '@/presentation/state/scripted_repositories_testing';

import { AccountDeletedScreen } from './account_deleted_screen';
import { DeleteAccountConfirmScreen } from './delete_account_confirm_screen';

/**
 * The two users differ where it matters in providerIds: 'password' makes the dialog ask for the
 * password, 'google.com' does not.
 */
const EMAIL_USER = { uid: 'u-mail', email: 'anna@example.it', displayName: 'Anna', providerIds: ['password'] };
const GOOGLE_USER = { uid: 'u-google', email: 'gino@example.it', displayName: 'Gino', providerIds: ['google.com'] };

/**
 * Renders the confirmation page in English, which the queries by visible text rely on, with the
 * given user already signed in to the fake.
 */
async function showConfirm(user: typeof EMAIL_USER): Promise<FakedScreen> {
  return renderWithFakes(<DeleteAccountConfirmScreen />, {
    locale: 'en',
    route: new DeleteAccountConfirmScreenRoute(),
    setup: (fakes) => {
      fakes.auth.signedIn = user;
    },
  });
}

const openDialog = (): void => {
  fireEvent.press(screen.getByRole('button', { name: 'Yes, delete my account' }));
};
/**
 * Looked up by test ID because the button's text disappears while it is loading.
 */
const confirm = (): void => {
  fireEvent.press(screen.getByTestId('delete_account_dialog.confirm'));
};

it('"I\'ve changed my mind" closes the page', async () => {
  const view = await showConfirm(GOOGLE_USER);
  fireEvent.press(screen.getByRole('button', { name: "I've changed my mind" }));
  expect(view.router.calls).toEqual(['pop']);
});

it.each([
  [
    'its cancel',
    () => {
      fireEvent.press(screen.getByRole('button', { name: 'No, I am not' }));
    },
  ],
  [
    'a tap outside',
    () => {
      // The barrier is hidden from accessibility queries, so the lookup must include hidden
      // elements to find it.
      fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    },
  ],
])('the dialog closed by %s leaves the account and the page as they were', async (_case, close) => {
  const view = await showConfirm(GOOGLE_USER);
  openDialog();
  expect(screen.getByText('Are your sure?\nTo delete account we need you login again')).toBeOnTheScreen();
  close();
  await settleViews();
  expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
  // Neither way of closing may leave a trace: no logged event, no call to deleteAccount, no
  // navigation.
  expect(view.events.events).toEqual([]);
  expect(view.fakes.auth.script.deleteAccount.count).toBe(0);
  expect(view.router.calls).toEqual([]);
});

it('a Google account is deleted without a password: logged, deleted, then the account-deleted page', async () => {
  const view = await showConfirm(GOOGLE_USER);
  openDialog();
  expect(screen.queryByTestId('delete_account_dialog.password')).toBeNull();
  confirm();
  // Checked before the views settle: the event is logged within the press itself, ahead of the
  // deletion's answer.
  expect(view.events.events.map((e) => e.name)).toEqual(['delete_account']);
  await settleViews();
  // The outer list holds the calls and the inner one the arguments, so this means one call with a
  // single empty object.
  expect(view.fakes.auth.script.deleteAccount.calls).toEqual([[{}]]);
  // The dialog does not push this route; it comes from the page's listener once the auth state
  // turns unauthenticated.
  expect(view.router.calls).toEqual(['push AccountDeletedScreenRoute']);
  expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
});

it('an e-mail account confirms with its password; the button acts only once one is typed, and spins', async () => {
  const view = await showConfirm(EMAIL_USER);
  const answer = deferred<FailureOr<Unit>>();
  // The promise stays open until the test resolves it, which holds the dialog in its deleting
  // state long enough to look at it.
  view.fakes.auth.script.deleteAccount.answersWith(() => answer.promise);
  openDialog();
  // First press with the field still empty: the button has no handler yet, so the count below must
  // stay 0.
  confirm();
  await settleViews();
  expect(view.fakes.auth.script.deleteAccount.count).toBe(0);
  fireEvent.changeText(screen.getByTestId('delete_account_dialog.password'), 'segreta1');
  confirm();
  await settleViews();
  expect(view.fakes.auth.script.deleteAccount.calls).toEqual([[{ password: 'segreta1' }]]);
  expect(screen.getByTestId('delete_account_dialog.confirm')).toBeOnTheScreen();
  // The button is still there but its label is gone, which is how the spinner shows itself to the
  // test.
  expect(screen.queryByText('Yes, I am')).toBeNull();
  // Lets the waiting deletion finish, so that no state update is left over when the test ends.
  answer.resolve(fail(Failure.serverError()));
  await settleViews();
});

// Each row gives the case name, the failure, the texts expected in a message dialog and the texts
// expected in a snack bar. The last two rows share one text because both fall into the general
// branch.
it.each([
  ['a wrong password', Failure.incorrectUserPassword(), ['Attention', 'Incorrect user or password'], []],
  ['no connection', Failure.noInternetConnection(), [], ['No internet connection']],
  ['a stale sign-in', Failure.unauthenticated(), ['Attention', 'Login Failed. Please try again'], []],
  ['a server error', Failure.serverError(), ['Attention', 'Login Failed. Please try again'], []],
])('after %s the user stays signed in on the page and is told', async (_case, failure, dialog, snacks) => {
  const view = await showConfirm(EMAIL_USER);
  view.fakes.auth.script.deleteAccount.answers(fail(failure));
  openDialog();
  fireEvent.changeText(screen.getByTestId('delete_account_dialog.password'), 'sbagliata');
  confirm();
  await settleViews();
  expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
  for (const text of [...dialog, ...snacks]) expect(screen.getByText(text)).toBeOnTheScreen();
  // Separates the two ways of telling: one dialog when dialog texts are expected, none when the
  // message is a snack.
  expect(screen.queryAllByTestId('message_dialog')).toHaveLength(dialog.length > 0 ? 1 : 0);
  // A failed deletion must not sign the user out, for that would also open the account-deleted
  // page.
  expect(view.providers.read(authStateProvider).kind).toBe('authenticated');
  expect(view.router.calls).toEqual([]);
});

describe('the account-deleted page', () => {
  it.each([
    ['close icon', 'account_deleted.header.close', ['popUntilRoot']],
    ['"Sign up again"', 'account_deleted.sign_up', ['push SignInScreenRoute']],
  ])('its %s', async (_case, testID, calls) => {
    const view = await renderWithFakes(<AccountDeletedScreen />, { locale: 'en' });
    expect(screen.getByText('Your account has been deleted')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    // The whole list is compared, so a second or different navigation would fail the case.
    expect(view.router.calls).toEqual(calls);
  });
});
