/*
 * Drives the UI kit preview page in a real browser and checks what a user would see there: fonts,
 * buttons, a dialog, a snack bar, the time wheel and printing. The tests run through an extended
 * test object whose automatic fixture records requests leaving the app's origin and fails the test
 * if there were any. Both groups open the page in a beforeEach hook, so a test body starts on a
 * visible preview. The printing group first replaces window.print, which has to happen before the
 * page loads.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './chromium';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

const shots = path.join(__dirname, '..', '.test-results');

// Every test of the preview fails on a request that leaves the app's own origin.
const kitTest = test.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ page }, use) => {
      // A fresh list for each test. The automatic fixture is set up before the beforeEach hooks,
      // so the listener already hears the requests of the first page load.
      const outside: string[] = [];
      page.on('request', (r) => {
        const url = r.url();
        // The browser's own PDF viewer loads chrome:// resources; only network requests count.
        if (/^(https?|wss?):/.test(url) && !url.startsWith(E2E_ORIGIN)) outside.push(url);
      });
      // The test body runs while this call is awaited; the check after it is teardown and sees
      // what was collected until then.
      await use(outside);
      expect(outside, 'requests outside the app').toEqual([]);
    },
    { auto: true },
  ],
});

async function openPreview(page: Page): Promise<void> {
  await page.goto('/#ui-kit-preview');
  await expect(page.getByTestId('ui_kit_preview')).toBeVisible();
}

kitTest.describe('the UI kit preview', () => {
  kitTest.beforeEach(async ({ page }) => {
    await openPreview(page);
  });

  kitTest('draws with the shipped fonts, enabled and disabled buttons and the bundled loader', async ({ page }) => {
    // Fonts load asynchronously, so the check is repeated until both faces are ready; the
    // screenshots below then show the final lettering.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.fonts.check('16px OpenSans_700Bold') && document.fonts.check('16px OpenSansCondensed_700Bold'),
        ),
      )
      .toBe(true);
    await expect(page.getByRole('button', { name: 'primary' }).first()).toBeEnabled();
    await expect(page.getByTestId('kit.primary.disabled')).toBeDisabled();
    // The loader's animation plays in the light SVG player, which needs no WebAssembly.
    await expect(page.locator('[data-testid="custom_loader"] svg')).toBeVisible();
    await page.screenshot({ path: path.join(shots, 'ui_kit_top.png') });
    await expectAccessible(page, 'the UI kit preview');
    await page.getByText('Orari').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(shots, 'ui_kit_bottom.png') });
  });

  kitTest('shows an HTML description without its script', async ({ page }) => {
    await expect(page.getByText('Orari')).toBeVisible();
    // A count of zero passes at once on a page that has not rendered, so the visible text above
    // has to be awaited first.
    await expect(page.getByText('alert(1)')).toHaveCount(0);
  });

  kitTest('opens a dialog and closes it with its cancel button', async ({ page }) => {
    await page.getByTestId('kit.open_dialog').click();
    await expect(page.getByText('Conferma?')).toBeVisible();
    await expectAccessible(page, 'a dialog');
    await page.getByRole('button', { name: 'Annulla' }).click();
    await expect(page.getByText('Conferma?')).toBeHidden();
  });

  kitTest('shows a snack bar', async ({ page }) => {
    await page.getByTestId('kit.open_snack').click();
    await expect(page.getByTestId('snack_bar')).toHaveText('Errore di rete');
  });

  kitTest('picks a time from the wheel', async ({ page }) => {
    await page.getByRole('button', { name: '11:30' }).click();
    await expect(page.getByTestId('kit.time')).toContainText('11:30');
  });
});

kitTest.describe('printing from the UI kit preview', () => {
  kitTest.beforeEach(async ({ page }) => {
    // A real print dialog crashes headless Chromium: count the calls in the print frame instead.
    await page.addInitScript(() => {
      // Init scripts run in every frame, so the print frame gets this replacement too. The count
      // is kept on the top window, where the test can read it whichever frame called: the first
      // call finds undefined and stores 1, a second would store 2.
      window.print = () => {
        const top = window.top;
        if (top === null) return;
        const calls: unknown = Reflect.get(top, 'printCalls');
        Reflect.set(top, 'printCalls', (typeof calls === 'number' ? calls : 0) + 1);
      };
    });
    // Must follow addInitScript, which affects only documents loaded after it.
    await openPreview(page);
  });

  kitTest('prints the document once from a hidden frame', async ({ page }) => {
    await page.getByTestId('kit.print').click();
    await expect(page.getByTestId('kit.printed')).toHaveText('printed');
    await expect(page.locator('iframe[data-testid="print_frame"]')).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => (window as Window & { printCalls?: number }).printCalls)).toBe(1);
  });
});
