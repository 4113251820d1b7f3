// The web page draws the splash's first frame before any script runs; the app's own frames take over from it, and the
// title's player from its still picture, without a visible change.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { testNow } from './test_clock';

/** The largest difference of one colour channel between two pictures of the same size (255 when the sizes differ). */
function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ first, second }) => {
      const pixels = async (base64: string): Promise<Uint8ClampedArray> => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d context');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(first), await pixels(second)];
      if (p.length !== q.length) return 255;
      let most = 0;
      for (let i = 0; i < p.length; i++) most = Math.max(most, Math.abs((p[i] ?? 0) - (q[i] ?? 0)));
      return most;
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );
}

// Requests that never get an answer: what they would load stays away while the test looks.
const never = (): Promise<void> => new Promise(() => undefined);

test('the page’s own first frame, the app’s launch frame and the title’s first frame are one picture', async ({
  page,
  browser,
}) => {
  // Without any script, the page alone.
  const bare = await browser.newPage({ viewport: page.viewportSize() });
  await bare.route(/\/_expo\/static\/js\//, never);
  await bare.goto('/', { waitUntil: 'commit' });
  await expect(bare.getByTestId('splash.progress_bar')).toBeVisible();
  const pageFrame = await bare.screenshot();
  await bare.close();

  // The app's launch frame, drawn while its chunk has not arrived.
  await page.route(/\/app_chunk-[0-9a-f]+\.js$/, never);
  await page.goto('/');
  await expect(page.locator('.launch-page')).toHaveCount(0);
  await expect(page.getByTestId('splash.progress_bar')).toBeVisible();
  const launchFrame = await page.screenshot();
  const launchTitle = await page.getByTestId('splash.title_animation').screenshot();
  expect(await largestDifference(page, pageFrame, launchFrame)).toBe(0);

  // The splash page's player at its first frame, with the page's clock standing still.
  const started = await browser.newPage({ viewport: page.viewportSize() });
  await started.clock.install({ time: testNow() });
  await started.clock.pauseAt(testNow());
  await started.goto('/');
  await expect(started.getByTestId('splash.title_animation').locator('svg g')).not.toHaveCount(0);
  const playerTitle = await started.getByTestId('splash.title_animation').screenshot();
  await started.close();
  // The player draws its curves on its own: a few antialiased edge pixels may differ by a shade.
  expect(await largestDifference(page, launchTitle, playerTitle)).toBeLessThanOrEqual(16);
});
