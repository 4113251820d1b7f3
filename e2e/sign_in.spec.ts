// Sign-in and sign-up as a signed-out user walks them, on the stand-in accounts (in memory: nothing reloads).
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * ANNA and EVA carry the password that the tests type. GINO is an address alone, because
 * startSignedOut seeds it with Google as its one provider.
 */
const ANNA = { email: 'anna.verdi@example.it', password: 'segreta1' };
const EVA = { email: 'eva.sospesa@example.it', password: 'segreta2' };
const GINO = 'gino.google@example.it';

/**
 * Two Italian buttons differ by a single character: backToApp has a straight apostrophe and
 * returnToApp a curly one. They belong to different dialogs, and a button is looked up by its
 * name, so making the two alike would leave one of them unfound. Capitals count where toHaveText
 * compares the label, as with CONTINUE and LOGIN.
 */
const TEXTS = {
  'it-IT': {
    notLoggedIn: 'Non hai ancora effettuato l’accesso',
    signUpNow: 'Registrati ora a Curalto',
    signUpTitle: 'Registrati ora a',
    passwordTooShort: 'Scegli una password con almeno 6 caratteri',
    accept: 'Accetta e continua',
    accountReady: 'Benvenuto in',
    backToApp: "Torna all'app",
    logIn: 'Accedi a Curalto',
    withEmail: 'Continua con la tua e-mail',
    withGoogle: 'Continua con Google',
    continue: 'Continua',
    login: 'Accedi',
    attention: 'Attenzione',
    incorrect: 'Utente o password errati',
    returnToApp: 'Torna all’app',
    otherProvider: 'Sembra che tu stia provando ad usare una mail associata ad un profilo social.',
    noConnection: 'Nessuna connessione a internet',
    forgot: 'Non ricordo la password',
    disabled: 'Utente disabilitato',
    linkSent: "Ti abbiamo inviato una e-mail all'indirizzo segnalato",
  },
  'en-US': {
    notLoggedIn: 'Not yet logged in',
    signUpNow: 'Sign now to Curalto',
    signUpTitle: 'Register now at',
    passwordTooShort: 'Password must be at least 6 characters',
    accept: 'Accept and continue',
    accountReady: 'Your account is ready',
    backToApp: 'Back to the app',
    logIn: 'Log In',
    withEmail: 'Login with your e-mail',
    withGoogle: 'Login with Google',
    continue: 'CONTINUE',
    login: 'LOGIN',
    attention: 'Attention',
    incorrect: 'Incorrect user or password',
    returnToApp: 'Return to the app',
    otherProvider: 'Account already exists',
    noConnection: 'No internet connection',
    forgot: 'Forgot password',
    disabled: 'Deactivated account',
    linkSent: 'We sent a link to your e-mail address',
  },
} as const;

/**
 * The part of the page's __appTestBridge object that these tests call. The casts to it are not
 * checked at run time, so a method missing in the page shows only when page.evaluate fails.
 */
interface Bridge {
  scriptSignIn(provider: 'google', outcome: 'account' | 'cancelled' | 'error'): void;
  userDocument(): Readonly<Record<string, unknown>> | undefined;
  passwordResets(): readonly string[];
  currentUid(): string | null;
}

/** The signed-in user's stored document, read through the test bridge. */
function userDocument(page: Page): Promise<Readonly<Record<string, unknown>> | undefined> {
  // The function runs inside the page and its result is sent back as a copy: the test gets the
  // document as it was at that moment, and has to ask again to see a later change.
  return page.evaluate(() => (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.userDocument());
}

/** What every later Google sign-in does. */
function scriptGoogle(page: Page, outcome: 'account' | 'cancelled' | 'error'): Promise<void> {
  // The outcome travels as an argument because the function runs in the page, where the variables
  // of the test do not exist.
  return page.evaluate((o) => {
    (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.scriptSignIn('google', o);
  }, outcome);
}

/** Starts the app with the seeded accounts, signed out, and opens the profile tab's placeholder. */
async function startSignedOut(page: Page, notLoggedIn: string): Promise<void> {
  // An init script runs before the page's own scripts, so the accounts are in place when the app
  // starts. It therefore has to be added before page.goto. The list is passed as an argument, for
  // the function cannot reach ANNA, GINO or EVA from inside the page.
  await page.addInitScript(
    (accounts) => {
      Object.assign(globalThis, { __standInSeed: { accounts } });
    },
    [
      { email: ANNA.email, password: ANNA.password, displayName: 'Anna Verdi' },
      { email: GINO, providers: ['google.com'] },
      { ...EVA, disabled: true },
    ],
  );
  await page.goto('/');
  // The longer limit leaves time for the splash to pass before the bottom bar can be tapped.
  await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('not_logged_in').getByText(notLoggedIn)).toBeVisible();
  await expectAccessible(page, 'the profile signed out');
}

/**
 * Leaves out elements that are in the page but hidden. The locator is looked up at each use, so
 * one made at the address step still finds the button at the password step.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the e-mail sign-in from the placeholder and gives the address. */
async function emailStep(page: Page, t: (typeof TEXTS)[keyof typeof TEXTS], address: string): Promise<void> {
  // Expects the signed-out placeholder to be open, as startSignedOut leaves it. It returns right
  // after the last tap without waiting for what follows, because that depends on the address: ANNA
  // and EVA get the password step, GINO a dialog. Each caller waits for its own outcome.
  await page.getByRole('button', { name: t.logIn }).click();
  await expectAccessible(page, 'the sign-in page');
  await page.getByRole('button', { name: t.withEmail }).click();
  await visible(page, 'sign_in_with_email.email').fill(address);
  await expect(visible(page, 'sign_in_with_email.submit')).toHaveText(t.continue);
  await visible(page, 'sign_in_with_email.submit').click();
}

for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`sign-in and sign-up in ${locale}`, () => {
    test.use({ locale });

    // Nothing the journeys do may leave the machine.
    const outside: string[] = [];
    // The tests of one locale share the array, so it is emptied before each of them; otherwise a
    // request caught in one test would fail the next as well. The route is in place before
    // startSignedOut opens the app. It looks at the host name alone, so any port on the machine
    // passes.
    test.beforeEach(async ({ page }) => {
      outside.length = 0;
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => {
          outside.push(route.request().url());
          return route.abort();
        },
      );
    });
    test.afterEach(() => {
      // Aborting a request keeps it on the machine but would not by itself fail the test; this
      // check does.
      expect(outside).toEqual([]);
    });

    test('a new user signs up with e-mail and comes back to the home', async ({ page }) => {
      await startSignedOut(page, t.notLoggedIn);
      await page.getByRole('button', { name: t.signUpNow }).click();
      // Without exact, "Registrati ora a" would also match a longer text such as "Registrati ora a
      // Curalto", and a locator that finds two elements fails.
      await expect(page.getByText(t.signUpTitle, { exact: true })).toBeVisible();
      await expectAccessible(page, 'the sign-up page');
      await page.getByTestId('sign_up.email').fill('new@example.com');
      await page.getByTestId('sign_up.email').press('Enter');
      // The address typed on the first page has to arrive in the form's own field, which is a
      // different element.
      await expect(page.getByTestId('sign_up_with_email.email')).toHaveValue('new@example.com');
      await page.getByTestId('sign_up_with_email.password').fill('12345');
      // The password has 5 characters, one fewer than the 6 required. Clicking the name moves the
      // focus out of the password field, and the message is expected without the form having been
      // sent.
      await page.getByTestId('sign_up_with_email.name').click();
      await expect(page.getByText(t.passwordTooShort)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('sign-up-form.png') });
      await expectAccessible(page, 'the sign-up form');
      await page.getByTestId('sign_up_with_email.password').fill('secret1');
      await page.getByTestId('sign_up_with_email.name').fill('Nuova');
      await page.getByTestId('sign_up_with_email.surname').fill('Utente');
      await page.getByRole('button', { name: t.accept }).click();
      await expect(page.getByText(t.accountReady)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('sign-up-complete.png') });
      await expectAccessible(page, 'the sign-up completed');
      await page.getByRole('button', { name: t.backToApp }).click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('not_logged_in')).toHaveCount(0);
      // The unticked consent is stored as a refusal, also once the user's document has been made.
      await expect.poll(async () => (await userDocument(page))?.marketingConsent).toBe(false);
    });

    test('a user signs in with e-mail in two steps, after a wrong password', async ({ page }) => {
      await startSignedOut(page, t.notLoggedIn);
      await emailStep(page, t, ANNA.email);
      const submit = visible(page, 'sign_in_with_email.submit');
      await expect(submit).toHaveText(t.login);
      // One button serves both steps. It now reads as the login and stays disabled while the
      // password is empty; filling the field enables it.
      await expect(submit).toBeDisabled();
      await expectAccessible(page, 'the password step');
      await visible(page, 'sign_in_with_email.password').fill('sbagliata');
      await expect(submit).toBeEnabled();
      await submit.click();
      const dialog = page.getByTestId('message_dialog');
      await expect(dialog.getByText(t.attention)).toBeVisible();
      await expect(dialog.getByText(t.incorrect)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wrong-password.png') });
      await expectAccessible(page, 'the wrong password dialog');
      await dialog.getByRole('button', { name: t.returnToApp }).click();
      // Back at the address step, every field empty.
      await expect(visible(page, 'sign_in_with_email.email')).toHaveValue('');
      await expect(visible(page, 'sign_in_with_email.password_step')).toHaveCount(0);
      await visible(page, 'sign_in_with_email.email').fill(ANNA.email);
      // The first tap sends the address, and the fill after it waits for the password field to
      // appear, so the second tap on the same locator sends the password.
      await submit.click();
      await visible(page, 'sign_in_with_email.password').fill(ANNA.password);
      await submit.click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('not_logged_in')).toHaveCount(0);
    });

    test('an address known only through Google goes back to the sign-in page', async ({ page }) => {
      await startSignedOut(page, t.notLoggedIn);
      // GINO has no password to ask for, so the first step ends in a dialog that points to the
      // other provider.
      await emailStep(page, t, GINO);
      const dialog = page.getByTestId('message_dialog_action');
      await expect(dialog.getByText(t.otherProvider)).toBeVisible();
      await expectAccessible(page, 'the other provider dialog');
      await dialog.getByRole('button', { name: t.backToApp }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/sign-in-screen$/);
      await expect(visible(page, 'sign_in.buttons')).toBeVisible();
    });

    test('Google signs in; a cancelled chooser brings the buttons back; offline says so', async ({
      page,
      context,
      consoleErrors,
    }) => {
      await startSignedOut(page, t.notLoggedIn);
      await page.getByRole('button', { name: t.logIn }).click();
      const google = page.getByRole('button', { name: t.withGoogle });

      await scriptGoogle(page, 'cancelled');
      await google.click();
      await expect(google).toBeVisible();
      // Cancelling is the user's choice and brings no message. The buttons are awaited first,
      // since an absence checked straight after the tap could hold too early.
      await expect(page.getByTestId('snack_bar')).toHaveCount(0);

      // The app's connectivity check answers for a short while: go on once it has seen the change.
      const probeFailed = page.waitForEvent('requestfailed', {
        predicate: (request) => request.url().endsWith('/health'),
        timeout: 15_000,
      });
      await context.setOffline(true);
      await probeFailed;
      // Google is still scripted as cancelled, which gave no message above, so the snack bar here
      // comes from being offline.
      await google.click();
      await expect(page.getByTestId('snack_bar')).toHaveText(t.noConnection);
      await expect(google).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('offline.png') });
      await expectAccessible(page, 'the sign-in offline');
      const probeAnswered = page.waitForResponse((response) => response.url().endsWith('/health') && response.ok(), {
        timeout: 15_000,
      });
      await context.setOffline(false);
      await probeAnswered;

      // The scripted outcome has to change before the next tap, or the chooser would be cancelled
      // once more.
      await scriptGoogle(page, 'account');
      await google.click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('not_logged_in')).toHaveCount(0);
      // Requests that failed while offline are the browser's own console lines, not the app's errors.
      const kept = consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
      consoleErrors.splice(0, consoleErrors.length, ...kept);
    });

    test('"Forgot password" tells that the link was sent', async ({ page }) => {
      await startSignedOut(page, t.notLoggedIn);
      await emailStep(page, t, ANNA.email);
      await page.getByRole('button', { name: t.forgot }).click();
      await expect(page.getByTestId('message_dialog').getByText(t.linkSent)).toBeVisible();
      // The list must hold this one address: a second request, or one for another address, would
      // fail. The address is the one given at the first step and is not typed again.
      expect(
        await page.evaluate(() =>
          (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.passwordResets(),
        ),
      ).toEqual([ANNA.email]);
    });

    test('a disabled account is told so and nobody is signed in', async ({ page }) => {
      await startSignedOut(page, t.notLoggedIn);
      await emailStep(page, t, EVA.email);
      // The password is the right one, so the message comes from the disabled account and not from
      // a wrong password.
      await visible(page, 'sign_in_with_email.password').fill(EVA.password);
      await visible(page, 'sign_in_with_email.submit').click();
      await expect(page.getByTestId('message_dialog').getByText(t.disabled)).toBeVisible();
      expect(
        await page.evaluate(() => (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.currentUid()),
      ).toBeNull();
    });
  });
}
