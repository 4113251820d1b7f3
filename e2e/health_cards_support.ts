// What the health-card journeys share: a signed-in user with saved cards, and the profile that lists them.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Signs a user in before the app starts, with the saved cards given; answers the requests leaving the app. */
export async function signedIn(page: Page, fiscalCodes: readonly object[] = []): Promise<string[]> {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname)) outside.push(url.href);
  });
  await page.addInitScript((cards) => {
    Object.assign(globalThis, {
      __standInSeed: {
        user: { email: 'giulia.brisotti@example.com', password: 'Password1!', displayName: 'Giulia Brisotti' },
        // Up to date with the privacy policy: no dialog stands in the way.
        userDocument: { privacyVersion: 99, marketingConsent: false },
        fiscalCodes: cards,
      },
    });
  }, fiscalCodes);
  return outside;
}

/** The profile tab, once the saved cards have loaded. */
export async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('navigation.bottom_bar.profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile_fiscal_codes.carousel')).toBeVisible();
}
