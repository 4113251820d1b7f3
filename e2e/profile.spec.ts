// The profile and favourites tabs as a signed-in user walks them, on the stand-in accounts (in memory: nothing
// reloads): the name, the id, the consents, the favourites, logging out and deleting the account.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TEXTS = {
  'it-IT': {
    editName: 'Modifica nome',
    save: 'Salva',
    favourites: 'Le tue farmacie preferite',
    showAll: 'Mostra tutte',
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
  },
  'en-US': {
    editName: 'Edit name',
    save: 'Save',
    favourites: 'Your favourite pharmacies',
    showAll: 'Show all',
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
  },
} as const;

const PASSWORD = 'Password1!';
const SIX_FAVOURITES = ['FMI001', 'FMI002', 'FMI003', 'FRM001', 'FRM002', 'FRM003'];

interface Bridge {
  userDocument(): Readonly<Record<string, unknown>> | undefined;
}

function userDocument(page: Page): Promise<Readonly<Record<string, unknown>> | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __appTestBridge: Bridge }).__appTestBridge.userDocument());
}

interface SeededUser {
  readonly displayName?: string;
  readonly favorites?: readonly string[];
}

/** Signs an e-mail user in before the app starts, up to date with the privacy policy, and opens the profile. */
async function openProfile(page: Page, user: SeededUser = {}): Promise<void> {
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

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

for (const locale of ['it-IT', 'en-US'] as const) {
  const t = TEXTS[locale];

  test.describe(`profile and favourites in ${locale}`, () => {
    test.use({ locale });

    // Nothing the journeys do may leave the machine.
    const outside: string[] = [];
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
      expect(outside).toEqual([]);
    });

    test('a user without a name completes the profile; the id goes to the clipboard', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page);
      await page.getByRole('button', { name: 'Completa il tuo profilo' }).click();
      await expect(visible(page, 'add_name.header')).toContainText(t.editName);
      await visible(page, 'add_name.name').fill('piero della valle');
      await visible(page, 'add_name.save').click();
      await expect(page.getByTestId('profile.details.name')).toHaveText('Piero della Valle');
      await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });

      const idRow = page.getByTestId('profile.details.id');
      const uid = ((await idRow.textContent()) ?? '').replace(/^ID: /, '');
      expect(uid).not.toBe('');
      await idRow.click();
      await expect(page.getByTestId('snack_bar')).toHaveText('ID utente copiato negli appunti');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
    });

    test('the copied-id snack bar goes with a swipe down, not with a short pull', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByTestId('profile.details.id').click();
      const snack = page.getByTestId('snack_bar');
      await expect(snack).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('copied-id.png') });
      // The bar's own 4 s stay still: only the swipe's animation runs on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
      const box = await snack.boundingBox();
      if (box === null) throw new Error('no snack bar');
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
      await pull(14);
      await expect(snack).toBeVisible();
      await pull(60);
      await expect(snack).toHaveCount(0);
    });

    test('the favourites strip shows its cards whole: edges, corners and badges', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi', favorites: SIX_FAVOURITES });
      const strip = page.getByTestId('profile.favorites.strip');
      await strip.scrollIntoViewIfNeeded();
      const room = await strip.boundingBox();
      const card = await page
        .getByTestId(/^profile\.favorites\.card\./)
        .first()
        .boundingBox();
      if (room === null || card === null) throw new Error('no strip');
      // The strip's scroll view clips: the first card lies inside it, its shadow below it too.
      expect(card.y).toBeGreaterThanOrEqual(room.y);
      expect(card.y + card.height + 16).toBeLessThanOrEqual(room.y + room.height);
      await page.screenshot({ path: test.info().outputPath('strip.png') });
    });

    test('the marketing consent ticked stays ticked and is stored', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: 'Gestione consensi' }).click();
      const box = visible(page, 'consents.marketing.box');
      await expect(visible(page, 'consents.marketing')).toContainText('Marketing');
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await visible(page, 'consents.header.back').click();
      await page.getByRole('button', { name: 'Gestione consensi' }).click();
      await expect(visible(page, 'consents.marketing.box')).toHaveAttribute('aria-checked', 'true');
      expect((await userDocument(page))?.['marketingConsent']).toBe(true);
    });

    test('six favourites: four on the profile, all six on their tab, removed down to the empty page', async ({
      page,
    }) => {
      await openProfile(page, { displayName: 'Piero Rossi', favorites: SIX_FAVOURITES });
      const preview = page.getByTestId('profile.favorites');
      await expect(preview.getByText(t.favourites)).toBeVisible();
      await expect(preview.getByTestId(/^profile\.favorites\.card\.[A-Z0-9]+$/)).toHaveCount(4);
      await expect(preview.getByRole('button', { name: /^♥/ })).toHaveCount(0);
      await preview.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath('preview.png') });
      await preview.getByRole('button', { name: t.showAll }).click();

      const list = page.getByTestId('favorites.list');
      await expect(list.getByTestId(/^store_card\.[A-Z0-9]+$/)).toHaveCount(6);
      await page.screenshot({ path: test.info().outputPath('favourites.png') });
      for (let left = 6; left > 0; left -= 1) {
        await list.getByRole('button', { name: /^♥/ }).first().click();
        if (left > 1) await expect(list.getByTestId(/^store_card\.[A-Z0-9]+$/)).toHaveCount(left - 1);
      }
      await expect(page.getByText(t.noFavourites)).toBeVisible();
      await page.getByRole('button', { name: t.findPharmacies }).click();
      await expect(page.getByTestId('navigation.bottom_bar.search')).toHaveAttribute('aria-selected', 'true');
    });

    test('log-out: "no" keeps the profile, "yes" signs out', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: t.logOut }).click();
      await page.getByRole('button', { name: t.logOutNo }).click();
      await expect(page.getByTestId('confirm_dialog')).toHaveCount(0);
      await expect(page.getByTestId('profile.body')).toBeVisible();
      await page.getByRole('button', { name: t.logOut }).click();
      await page.getByRole('button', { name: t.logOutYes }).click();
      await expect(page.getByTestId('not_logged_in').getByText(t.notLoggedIn)).toBeVisible();
    });

    test('a Google user deletes the account and is back home signed out', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
      await page.getByRole('button', { name: t.logIn }).click();
      await page.getByRole('button', { name: t.withGoogle }).click();
      await expect(page.getByTestId('profile.body')).toBeVisible();
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await expect(page.getByText(t.sorry)).toBeVisible();
      await page.getByRole('button', { name: t.deleteYes }).click();
      await expect(page.getByTestId('delete_account_dialog.password')).toHaveCount(0);
      await page.getByRole('button', { name: t.dialogYes }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('deleted.png') });
      await visible(page, 'account_deleted.header.close').click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('not_logged_in').getByText(t.notLoggedIn)).toBeVisible();
    });

    test('an e-mail user giving a wrong password stays signed in and is told', async ({ page }) => {
      await openProfile(page, { displayName: 'Piero Rossi' });
      await page.getByRole('button', { name: t.deleteAccount }).click();
      await page.getByRole('button', { name: t.deleteYes }).click();
      await page.getByTestId('delete_account_dialog.password').fill('sbagliata');
      await page.screenshot({ path: test.info().outputPath('password.png') });
      await page.getByRole('button', { name: t.dialogYes }).click();
      const told = page.getByTestId('message_dialog');
      await expect(told.getByText(t.attention)).toBeVisible();
      await expect(told.getByText(t.incorrect)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wrong_password.png') });
      await expect(page.getByText(t.sorry)).toBeVisible();
      expect(await userDocument(page)).toBeDefined();
    });
  });
}
