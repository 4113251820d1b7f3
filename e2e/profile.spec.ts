// The profile and favourites tabs as a signed-in user walks them, on the stand-in accounts (in memory: nothing
// reloads): the name, the id, the consents, the favourites, logging out and deleting the account.
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * The keys are the locales the loop below runs through, and both entries need the same keys
 * because the tests read them through one `t`. The hearts are matched by a pattern, since only the
 * start of their name is fixed. Texts the tests expect unchanged in both locales, such as
 * "Gestione consensi", stand in the tests themselves.
 */
const TEXTS = {
  'it-IT': {
    editName: 'Modifica nome',
    save: 'Salva',
    favourites: 'Le tue farmacie preferite',
    showAll: 'Mostra tutte',
    heart: /^Preferiti: /,
    noFavourites: 'Nessuna farmacia selezionata',
    findPharmacies: 'Trova le farmacie vicine a te',
    logOut: 'Esci dal tuo profilo',
    logOutNo: 'No, non uscire',
    logOutYes: 'Si, esci dal mio profilo',
    notLoggedIn: 'Non hai ancora effettuato l’accesso',
    logIn: 'Accedi a Curalto',
    withGoogle: 'Continua con Google',
    deleteAccount: 'Cancella il tuo account',
    sorry: 'Ci dispiace vederti andare via',
    deleteYes: 'Si, cancella il tuo account',
    dialogYes: 'Si, continua',
    deleted: 'Hai cancellato il tuo account',
    attention: 'Attenzione',
    incorrect: 'Utente o password errati',
    loginFailed: 'Login non riuscita. Per favore riprova',
  },
  'en-US': {
    editName: 'Edit name',
    save: 'Save',
    favourites: 'Your favourite pharmacies',
    showAll: 'Show all',
    heart: /^Favourites: /,
    noFavourites: 'No pharmacy added yet',
    findPharmacies: 'Find pharmacies near you',
    logOut: 'Log out of your account',
    logOutNo: 'No, I am not',
    logOutYes: 'Yes, I am',
    notLoggedIn: 'Not yet logged in',
    logIn: 'Log In',
    withGoogle: 'Login with Google',
    deleteAccount: 'Delete my account',
    sorry: "We're sorry to see you leaving",
    deleteYes: 'Yes, delete my account',
    dialogYes: 'Yes, I am',
    deleted: 'Your account has been deleted',
    attention: 'Attention',
    incorrect: 'Incorrect user or password',
    loginFailed: 'Login Failed. Please try again',
  },
} as const;

/**
 * Seeded into the e-mail account by openProfile. The wrong-password test must type something
 * different from it.
 */
const PASSWORD = 'Password1!';
/**
 * The count matters: the favourites test expects four of these on the profile, six on their tab,
 * and removes them one by one from six down.
 */
const SIX_FAVOURITES = ['FMI001', 'FMI002', 'FMI003', 'FRM001', 'FRM002', 'FRM003'];

/**
 * Describes the object the page keeps at `globalThis.__appTestBridge`. The casts that use it are
 * checked by the compiler only, so a method renamed on the page fails when the test runs, not when
 * it is compiled.
 */
interface Bridge {
  userDocument(): Readonly<Record<string, unknown>> | undefined;
  currentUid(): string | null;
  account(uid: string): unknown;
  document(path: string): unknown;
  collection(path: string): readonly unknown[];
  secureStore(): Readonly<Record<string, string>>;
}

/**
 * Runs inside the page and brings back a serialised copy, so changing the result changes nothing
 * in the app.
 */
function userDocument(page: Page): Promise<Readonly<Record<string, unknown>> | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.userDocument());
}

/** What the stand-ins hold of one user: the account, the document, the saved cards and the kept credential. */
function storedFor(page: Page, uid: string): Promise<readonly unknown[]> {
  // The function is sent to the page as source and can't see the test's variables, so the id goes
  // in as an argument. Callers take the four results by position: account, document, cards,
  // credential. Keep that order.
  return page.evaluate((id) => {
    const bridge = (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge;
    return [
      bridge.account(id),
      bridge.document(`users/${id}`),
      bridge.collection(`users/${id}/fiscalcodes`),
      bridge.secureStore()[id],
    ];
  }, uid);
}

/** Signs in a user who signed in with Google on this device some time ago (the session is no longer recent). */
async function openProfileOfGoogleUser(page: Page, googleSilentSignIn?: 'fail'): Promise<string> {
  // An init script runs before the page's own scripts, so the seed is in place when the app
  // starts. It has to be registered before `goto`. Without an argument `silent` is undefined, and
  // only 'fail' asks for a failing silent sign-in.
  await page.addInitScript((silent) => {
    Object.assign(globalThis, {
      __standInSeed: {
        user: { email: 'gino.google@example.it', displayName: 'Gino', providers: ['google.com'] },
        userDocument: { privacyVersion: 99, marketingConsent: false, favorites: [] },
        fiscalCodes: [{ code: 'VLDMRC72S17H501P', lastName: 'VALDRINA', firstName: 'MARCO' }],
        staleSession: true,
        googleSilentSignIn: silent,
      },
    });
  }, googleSilentSignIn);
  await page.goto('/');
  await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile.body')).toBeVisible();
  // The test doesn't choose the id, so it is asked of the page, and only once the profile is
  // showing.
  const uid = await page.evaluate(() =>
    (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.currentUid(),
  );
  // Narrows the type to a string and stops here with a clear message, rather than later with a
  // lookup under "null".
  if (uid === null) throw new Error('nobody signed in');
  return uid;
}

/**
 * Leaving a field out has a meaning: no displayName gives a user whose profile is still to be
 * completed, and no favorites gives an empty list.
 */
interface SeededUser {
  readonly displayName?: string;
  readonly favorites?: readonly string[];
}

/** Signs an e-mail user in before the app starts, up to date with the privacy policy, and opens the profile. */
async function openProfile(page: Page, user: SeededUser = {}): Promise<void> {
  // The seed's values travel as one serialisable argument, because the script can't reach PASSWORD
  // from inside the page. The password is spread in last.
  await page.addInitScript(
    (u) => {
      Object.assign(globalThis, {
        __standInSeed: {
          user: { email: 'piero@example.it', password: u.password, displayName: u.displayName },
          userDocument: { privacyVersion: 99, marketingConsent: false, favorites: u.favorites ?? [] },
        },
      });
    },
    { ...user, password: PASSWORD },
  );
  await page.goto('/');
  await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile.body')).toBeVisible();
}

/** Stops the page's clock at the first moment ahead that it can still reach. */
async function pauseClock(page: Page): Promise<void> {
  // The time is asked of the page, not of the test process, because the two clocks need not agree.
  const now = await page.evaluate(() => Date.now());
  // Pausing at a moment the page has already passed fails, and the page's clock keeps running
  // while the call is on its way. `now` is read once, so the distance doubles to outgrow the time
  // lost: 100, 200, 400 ms and so on.
  for (let ahead = 100; ; ahead *= 2) {
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      // Ends the otherwise endless loop. 51,200 ms is still followed by another try; the next
      // distance, 102,400 ms, is the last, and its error is passed on.
      if (ahead > 60_000) throw error;
    }
  }
}

/**
 * Locators are strict: an action on two matches throws. Dropping the hidden ones leaves the
 * element on show when a page out of sight carries the same test id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// Registers the whole set of tests once per locale. The locale in the group's title keeps the two
// sets apart in the reports.
for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`profile and favourites in ${locale}`, () => {
    test.use({ locale });

    // Nothing the journeys do may leave the machine.
    const outside: string[] = [];
    // The route is set before each test's body runs, hence before its first `goto`. Loopback
    // addresses don't match the predicate and go through untouched.
    test.beforeEach(async ({ page }) => {
      // Emptied in place, not replaced: the route handler and the check after each test both hold
      // this same array.
      outside.length = 0;
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route) => {
          // Noted before it is aborted, because the app may survive a failed request without any
          // visible sign.
          outside.push(route.request().url());
          return route.abort();
        },
      );
    });
    test.afterEach(() => {
      // Comparing with an empty list, rather than checking the length, prints the addresses when
      // it fails.
      expect(outside).toEqual([]);
    });

    test('a user without a name completes the profile; the id goes to the clipboard', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // No displayName is seeded, which is what brings up the button to complete the profile.
      await openProfile(page);
      await page.getByRole('button', { name: 'Completa il tuo profilo' }).click();
      await expect(visible(page, 'add_name.header')).toContainText(t.editName);
      await expectAccessible(page, 'the name page');
      await visible(page, 'add_name.name').fill('piero della valle');
      await visible(page, 'add_name.save').click();
      // The name is typed in lower case and comes back with capitals, except for "della": the
      // expected text is not a plain capital on each word.
      await expect(page.getByTestId('profile.details.name')).toHaveText('Piero della Valle');
      await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });
      await expectAccessible(page, 'the profile');

      const idRow = page.getByTestId('profile.details.id');
      // The row reads "ID: " followed by the id, and the copy must hold the id alone: "ID: abc"
      // becomes "abc".
      const uid = ((await idRow.textContent()) ?? '').replace(/^ID: /, '');
      // Without this, an empty id and an empty clipboard would agree in the last check and the
      // test would pass.
      expect(uid).not.toBe('');
      await idRow.click();
      await expect(page.getByTestId('snack_bar')).toHaveText('ID utente copiato negli appunti');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
    });

    test('the copied-id snack bar goes with a swipe down, not with a short pull', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // The profile is opened while the clock still runs; pausing comes after, so that loading
      // isn't held up by timers standing still.
      await openProfile(page, { displayName: 'Piero Rossi' });
      // The bar's own 4 s stand still: the test moves the clock on for the swipe's animation only.
      await pauseClock(page);
      await page.getByTestId('profile.details.id').click();
      const snack = page.getByTestId('snack_bar');
      // The tap's own short timers, a few steps at a time, until the bar is there.
      await expect
        .poll(async () => {
          // Each try moves the page's time on by 50 ms only, so however long the machine takes,
          // the bar ages by little more than it needs to appear.
          await page.clock.runFor(50);
          return snack.count();
        })
        .toBe(1);
      await page.screenshot({ path: test.info().outputPath('copied-id.png') });
      // The web measures a view's layout on a timer: the paused clock must run for the bar to know its height.
      await page.clock.runFor(100);
      const box = await snack.boundingBox();
      if (box === null) throw new Error('no snack bar');
      // Drags down from the middle of the bar by `by` pixels, in two halves of four moves each, so
      // the app sees a gradual movement. The 1000 ms afterwards let the animation finish. Both
      // pulls together with the 100 ms above use 2100 ms plus the 50 ms steps, well within the
      // bar's 4 s, so it is the swipe that removes it and not its own timeout.
      const pull = async (by: number): Promise<void> => {
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + by / 2, { steps: 4 });
        await page.mouse.move(x, y + by, { steps: 4 });
        await page.mouse.up();
        await page.clock.runFor(1000);
      };
      // The short pull comes first, and the long one starts from the same measured point, so the
      // bar has to be back in its place by then.
      await pull(14);
      await expect(snack).toBeVisible();
      await pull(60);
      await expect(snack).toHaveCount(0);
    });

    test('the favourites strip shows its cards whole: edges, corners and badges', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi', favorites: SIX_FAVOURITES });
      const strip = page.getByTestId('profile.favorites.strip');
      // Scrolling comes before measuring: both boxes are relative to the viewport and compare only
      // if nothing moves between the two readings.
      await strip.scrollIntoViewIfNeeded();
      const room = await strip.boundingBox();
      const card = await page
        .getByTestId(/^profile\.favorites\.card\./)
        .first()
        .boundingBox();
      if (room === null || card === null) throw new Error('no strip');
      // The strip's scroll view clips: the first card lies inside it, its shadow below it too.
      expect(card.y).toBeGreaterThanOrEqual(room.y);
      // Leaves 16 pixels below the card for its shadow. A card at y 100 that is 200 high needs a
      // strip reaching at least to 316.
      expect(card.y + card.height + 16).toBeLessThanOrEqual(room.y + room.height);
      await page.screenshot({ path: test.info().outputPath('strip.png') });
    });

    test('the marketing consent ticked stays ticked and is stored', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: 'Gestione consensi' }).click();
      const box = visible(page, 'consents.marketing.box');
      await expect(visible(page, 'consents.marketing')).toContainText('Marketing');
      // The seed sets the consent to false, so the tick seen later can only come from the click
      // below.
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await expectAccessible(page, 'the consents');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await visible(page, 'consents.header.back').click();
      // Leaving the page and opening it again shows that the tick outlives the visit in which it
      // was made.
      await page.getByRole('button', { name: 'Gestione consensi' }).click();
      await expect(visible(page, 'consents.marketing.box')).toHaveAttribute('aria-checked', 'true');
      // Read once, without retrying, so it comes after the reopened page has shown the new value.
      expect((await userDocument(page))?.['marketingConsent']).toBe(true);
    });

    test('six favourites: four on the profile, all six on their tab, removed down to the empty page', async ({
      page,
    }) => {
      await openProfile(page, { displayName: 'Piero Rossi', favorites: SIX_FAVOURITES });
      const preview = page.getByTestId('profile.favorites');
      await expect(preview.getByText(t.favourites)).toBeVisible();
      // The pattern ends right after the code, so test ids of parts nested in a card, with a
      // further dot, aren't counted.
      await expect(preview.getByTestId(/^profile\.favorites\.card\.[A-Z0-9]+$/)).toHaveCount(4);
      // The preview only shows favourites; removing them is left to their own tab.
      await expect(preview.getByRole('button', { name: t.heart })).toHaveCount(0);
      await preview.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('preview.png') });
      await expectAccessible(page, 'the favourites preview');
      await preview.getByRole('button', { name: t.showAll }).click();

      const list = page.getByTestId('favorites.list');
      await expect(list.getByTestId(/^store_card\.[A-Z0-9]+$/)).toHaveCount(6);
      await page.screenshot({ path: test.info().outputPath('favourites.png') });
      await expectAccessible(page, 'the favourites');
      for (let left = 6; left > 0; left -= 1) {
        // The first heart is looked up afresh on each round, so it belongs to whichever card now
        // leads the list.
        await list.getByRole('button', { name: t.heart }).first().click();
        // Waiting for the count keeps the next click off a card that is on its way out. With 6
        // left it expects 5, and with 2 left it expects 1. For the last card no count is asked:
        // the empty page's text, checked after the loop, tells that it went.
        if (left > 1) await expect(list.getByTestId(/^store_card\.[A-Z0-9]+$/)).toHaveCount(left - 1);
      }
      await expect(page.getByText(t.noFavourites)).toBeVisible();
      await page.getByRole('button', { name: t.findPharmacies }).click();
      await expect(page.getByTestId('navigation.bottom_bar.search')).toHaveAttribute('aria-selected', 'true');
    });

    test('log-out: "no" keeps the profile, "yes" signs out', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: t.logOut }).click();
      await expect(page.getByRole('button', { name: t.logOutNo })).toBeVisible();
      await expectAccessible(page, 'the log-out dialog');
      await page.getByRole('button', { name: t.logOutNo }).click();
      // The dialog has to be gone before the log-out button beneath it is used again.
      await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
      await expect(page.getByTestId('profile.body')).toBeVisible();
      await page.getByRole('button', { name: t.logOut }).click();
      await page.getByRole('button', { name: t.logOutYes }).click();
      await expect(page.getByTestId('not_logged_in').getByText(t.notLoggedIn)).toBeVisible();
    });

    test('a Google user deletes the account and is back home signed out', async ({ page }) => {
      // This user signs in through the app itself, without a seed, so the session is fresh, unlike
      // the one openProfileOfGoogleUser prepares.
      await page.goto('/');
      await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
      await page.getByRole('button', { name: t.logIn }).click();
      await page.getByRole('button', { name: t.withGoogle }).click();
      await expect(page.getByTestId('profile.body')).toBeVisible();
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await expect(page.getByText(t.sorry)).toBeVisible();
      await expectAccessible(page, 'the account deletion');
      await page.getByRole('button', { name: t.deleteYes }).click();
      // An account that has only Google has no password to ask for, so the dialog is just a
      // confirmation.
      await expect(page.getByTestId('delete_account_dialog.password')).toHaveCount(0);
      await page.getByRole('button', { name: t.dialogYes }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('deleted.png') });
      await expectAccessible(page, 'the account deleted');
      await visible(page, 'account_deleted.header.close').click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('not_logged_in').getByText(t.notLoggedIn)).toBeVisible();
    });

    test('a Google user of an old session deletes the account: account, document, cards and credential go', async ({
      page,
    }) => {
      const uid = await openProfileOfGoogleUser(page);
      // Looking before the deletion proves that all four things existed; otherwise finding nothing
      // afterwards would prove nothing.
      const [account, document, cards, credential] = await storedFor(page, uid);
      expect(account).toMatchObject({ email: 'gino.google@example.it', signInMethods: ['google.com'] });
      expect([document, cards, credential]).toEqual([
        expect.objectContaining({ privacyVersion: 99 }),
        [expect.objectContaining({ fields: expect.objectContaining({ code: 'VLDMRC72S17H501P' }) })],
        expect.stringContaining('google.com'),
      ]);
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await page.getByRole('button', { name: t.deleteYes }).click();
      await page.getByRole('button', { name: t.dialogYes }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      // Read only after the app reports the deletion. A collection without documents comes back as
      // an empty list, the other three as undefined.
      expect(await storedFor(page, uid)).toEqual([undefined, undefined, [], undefined]);
    });

    test('a Google user whose device cannot sign in again keeps the account and is told', async ({ page }) => {
      // The old session calls for a new sign-in before the deletion, and the seed makes exactly
      // that one fail.
      const uid = await openProfileOfGoogleUser(page, 'fail');
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await page.getByRole('button', { name: t.deleteYes }).click();
      await page.getByRole('button', { name: t.dialogYes }).click();
      const told = page.getByTestId('message_dialog');
      await expect(told.getByText(t.loginFailed)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('not_deleted.png') });
      // Only the first of the four results is needed: the account must still be there after the
      // failure.
      const [account] = await storedFor(page, uid);
      expect(account).toMatchObject({ email: 'gino.google@example.it' });
    });

    test('an e-mail user giving a wrong password stays signed in and is told', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await page.getByRole('button', { name: t.deleteYes }).click();
      // Any text other than PASSWORD would do here.
      await page.getByTestId('delete_account_dialog.password').fill('sbagliata');
      await page.screenshot({ path: test.info().outputPath('password.png') });
      await expectAccessible(page, 'the deletion password');
      await page.getByRole('button', { name: t.dialogYes }).click();
      const told = page.getByTestId('message_dialog');
      await expect(told.getByText(t.attention)).toBeVisible();
      await expect(told.getByText(t.incorrect)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wrong_password.png') });
      await expectAccessible(page, 'the wrong password dialog');
      // The deletion page is still there with the message up: the failed attempt has not led the
      // user away.
      await expect(page.getByText(t.sorry)).toBeVisible();
      // The document surviving shows that the wrong password was refused before any of the user's
      // data was removed.
      expect(await userDocument(page)).toBeDefined();
    });
  });
}
