/*
 * Checks how the app starts: the splash and its hand-over to the home, the maintenance page, the
 * tapped banner, the back button and a lost connection. The loops register their groups of tests
 * while the file loads, one group for each locale. Listeners and routes that concern start-up are
 * set before page.goto, because they catch only what comes after them. Where the splash's time
 * matters, page.clock moves it, and the outcome is read from the address, the test ids and console
 * lines such as '[Route] NavigationScreen'.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { testNow } from './test_clock';

// How long the splash shows before it hands over to the home.
const SPLASH_MS = 5000;

// The backend token of the dev build: it must never reach the console.
const TOKEN = /^EXPO_PUBLIC_API_TOKEN=(.*)$/m.exec(
  fs.readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8'),
)?.[1];

/**
 * Returns the array at once, while the listener goes on pushing into that same array. Call it
 * before page.goto, or the first lines are lost; the result can be read again at any later point
 * of the test.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The texts below expect the very digits of these UTC times, so change both together. The window
 * crosses midnight and the year's end: day, month and year differ between from and to.
 */
const MAINTENANCE = {
  success: true,
  status: {
    ios: false,
    android: false,
    general: true,
    from: '2024-12-31T22:00:00.000Z',
    to: '2025-01-01T06:30:00.000Z',
  },
};

const texts = {
  'it-IT': {
    sorry: 'Ci scusiamo, il server è in manutenzione programmata',
    from: 'Dalle 22:00 - 31/12/2024',
    to: 'alle 06:30 - 01/01/2025',
    later: 'Riprova più tardi',
  },
  'en-US': {
    sorry: 'Sorry, the server is under maintenance',
    from: 'From 22:00 - 31/12/2024',
    to: 'to 06:30 - 01/01/2025',
    later: 'Please try again later',
  },
} as const;

// A device in German gets the English texts.
const LOCALES = [
  ['it-IT', texts['it-IT']],
  ['en-US', texts['en-US']],
  ['de-DE', texts['en-US']],
] as const;

for (const [locale, t] of LOCALES) {
  test.describe(`start-up in ${locale}`, () => {
    test.use({ locale });

    test('the splash shows its title and progress bar for 5 s, then hands over to the home', async ({ page }) => {
      const lines = consoleLines(page);
      // The page's clock stands still from the first frame on: only the journey moves it.
      await page.clock.pauseAt(testNow());
      // Whatever address the app is opened at, it starts at the splash.
      await page.goto('/store-detail-screen');
      await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveTitle('Curalto');
      await expect(page.getByTestId('splash.title_animation')).toBeVisible();
      await expect(page.getByTestId('splash.progress_bar')).toBeVisible();
      // With the clock still, the limit can be tested to the millisecond: at 4999 the splash must
      // be there and the home not yet logged, and the one millisecond run next makes it 5000.
      await page.clock.runFor(SPLASH_MS - 1);
      await expect(page.getByTestId('splash')).toBeVisible();
      expect(lines).not.toContain('[Route] NavigationScreen');
      await page.clock.runFor(1);
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await page.clock.resume();
      await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
      expect(lines).toEqual(expect.arrayContaining(['[Route] SplashScreen', '[Route] NavigationScreen']));
      // With no token line in the settings file TOKEN is undefined and no line is kept; without
      // that condition, includes would look for the word "undefined".
      expect(lines.filter((line) => TOKEN !== undefined && line.includes(TOKEN))).toEqual([]);
    });

    test('in maintenance the home shows only the maintenance page', async ({ page }) => {
      await page.route('**/maintenance/status', (route) => route.fulfill({ json: MAINTENANCE }));
      await page.goto('/');
      const maintenance = page.getByTestId('maintenance');
      await expect(maintenance).toBeVisible();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(maintenance.getByText(t.sorry)).toBeVisible();
      await expect(page.getByTestId('maintenance.from')).toHaveText(t.from);
      await expect(page.getByTestId('maintenance.to')).toHaveText(t.to);
      await expect(maintenance.getByText(t.later)).toBeVisible();
      // This count means something only because the maintenance page has been seen first: a page
      // not yet drawn has no buttons either.
      await expect(page.getByRole('button')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('maintenance.png') });
      await expectAccessible(page, 'the maintenance page');
    });
  });
}

for (const [locale, back] of [
  ['it-IT', 'Indietro'],
  ['en-US', 'Back'],
] as const) {
  test.describe(`the splash banner in ${locale}`, () => {
    test.use({ locale });

    test('a tap opens its promotion, which stays open past the 5 s; back leads to the home', async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto('/');
      await page.getByTestId('splash.banner').click();
      await expect(page).toHaveURL(/\/promo-detail-screen$/);
      // Its detail, its placeholder while the search place is looked for, or the no-location page without one.
      const detail = page.getByTestId(/^promo_detail(\.skeleton|\.no_location)?$/).filter({ visible: true });
      // The locator is looked up anew at each use, so the placeholder may give way to the detail
      // between this check and the tap on back.
      await expect(detail).toBeVisible();
      expect(lines).toContain('[Event] banner_splash_click - {screen: splash, event: click}');
      // The splash's time runs out, and it hands over underneath: the promotion stays on top.
      await page.clock.runFor(SPLASH_MS);
      // The address does not change when the splash hands over underneath, so the logged route is
      // the sign that it has happened. Checking the address without this wait could pass too
      // early.
      await expect.poll(() => lines.includes('[Route] NavigationScreen')).toBe(true);
      await expect(page).toHaveURL(/\/promo-detail-screen$/);
      await expect(detail).toBeVisible();
      await expectAccessible(page, 'the splash banner’s promotion');
      await detail.getByRole('button', { name: back }).first().click();
      await expect(page).toHaveURL(/\/navigation-screen$/);
      await expect(page.getByTestId('navigation.bottom_bar')).toBeVisible();
    });
  });
}

test('the browser back button goes back one page in the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('splash.banner').click();
  await expect(page).toHaveURL(/\/promo-detail-screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('splash')).toBeVisible();
  // A full 5000 ms is run after coming back, which is enough whether the splash's time went on
  // under the promotion or starts afresh.
  await page.clock.runFor(SPLASH_MS);
  await expect(page).toHaveURL(/\/navigation-screen$/);
});

test('going offline and online again fetches neither the configuration nor the maintenance status again', async ({
  page,
  context,
  consoleErrors,
}) => {
  const asked = { config: 0, maintenance: 0, banners: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/mapp/config')) asked.config++;
    if (url.endsWith('/maintenance/status')) asked.maintenance++;
    if (url.includes('/campaign/banner/')) asked.banners++;
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/navigation-screen$/);
  await expect.poll(() => asked.banners).toBe(1);
  // The connectivity probe notices within its 5 s; then the device comes back, which fetches the banners again.
  const probeFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith('/health'),
    timeout: 15_000,
  });
  await context.setOffline(true);
  await probeFailed;
  await context.setOffline(false);
  await expect.poll(() => asked.banners, { timeout: 15_000 }).toBe(2);
  // The second banner request shows that the app has noticed the connection again, so the two
  // counts still at 1 are not merely read too soon.
  expect(asked).toEqual({ config: 1, maintenance: 1, banners: 2 });
  // Requests that failed while offline are the browser's own console lines, not the app's errors.
  const offline = consoleErrors.filter((e) => e.includes('ERR_INTERNET_DISCONNECTED'));
  // The array belongs to the fixture, so it is emptied and refilled in place; a new array would
  // leave the fixture's own unchanged.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline.includes(e)));
});
