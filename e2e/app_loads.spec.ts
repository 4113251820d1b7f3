/*
 * Opens the app once in Italian and once in English, checking the splash, the browser's language
 * and the page's accessibility; a last test asks the backend's health address directly, without a
 * page.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

for (const locale of ['it-IT', 'en-US']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the app loads', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      expect(await page.evaluate(() => navigator.language)).toBe(locale);
      await expectAccessible(page, 'the splash');
    });
  });
}

test('the stand-in answers its health check', async ({ request }) => {
  const res = await request.get('/health');
  expect(res.ok()).toBe(true);
  expect(await res.json()).toEqual({ ok: true });
});
