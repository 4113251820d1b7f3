// A typed health card still being decoded when the user leaves the flow: the stand-in delays it, so the journey
// runs in the serial group.
import type { Request } from '@playwright/test';

import { DevServerControl } from '../devserver/control_client';

import { E2E_ORIGIN } from './chromium';
import { callBridge } from './discovery_support';
import { expect, test } from './fixtures';
import { openProfile, signedIn } from './health_cards_support';

/**
 * The delay set through this handle is held by the dev server, not by the page, so it outlives a
 * page and has to be taken back after each test.
 */
const control = new DevServerControl(E2E_ORIGIN);

const TEXTS = {
  'it-IT': { add: 'Aggiungi una tessera sanitaria', typed: 'Inserisci il tuo codice fiscale' },
  'en-US': { add: 'Add an health card', typed: 'Enter your fiscal code' },
} as const;

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`a typed code decoded after the flow was left, in ${locale}`, () => {
    test.use({ locale });

    test.afterEach(async () => {
      // Runs after a failed test too, so a delay that was set but not used up cannot slow a later
      // test's decoding.
      await control.reset();
    });

    test('is ended with the flow, which opens again; a shared link and Back work', async ({ page }) => {
      const outside = await signedIn(page);
      await openProfile(page);
      await page.getByRole('button', { name: t.add }).click();
      await page.getByRole('button', { name: t.typed }).click();
      await page.getByTestId('new_fiscal_code.input.field').fill('BRSGLI80C45F205H');
      const next = page.getByTestId('new_fiscal_code.input.next');
      await expect(next).toBeEnabled();
      // Set after the field is filled and just before the tap, so the single delayed answer is the
      // one for this code. The three seconds leave room for both Back steps while the request is
      // still open.
      await control.setFault('getFiscalCodeData', { mode: 'delay', delayMs: 3000, times: 1 });
      const decoding = (request: Request): boolean => request.url().includes('/fiscalCode/BRSGLI80C45F205H');
      // Both waits start before the tap, because Playwright reports just the events that come
      // after a wait has begun.
      const sent = page.waitForRequest(decoding);
      const ended = page.waitForEvent('requestfailed', decoding);
      await next.click();
      // Leaving before the request is out would test nothing: there would be no decoding to end.
      await sent;
      // Out of the typed page and then out of the flow, back on the profile: the flow's decoding is ended.
      await page.goBack();
      await page.goBack();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      // An answered request does not raise this event, so a decoding that merely ran to its end in
      // the background would time out here.
      await ended;
      await expect(page.getByTestId('new_fiscal_code.additional.first_name')).toHaveCount(0);

      await page.getByRole('button', { name: t.add }).click();
      await expect(page.getByRole('button', { name: t.typed })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await callBridge(page, 'emitLink', 'https://curalto.page.link/store?code=FMI001');
      await expect(page).toHaveURL(/\/store-detail-screen$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      expect(outside).toEqual([]);
    });
  });
}
