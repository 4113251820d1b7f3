// No leak: the JS heap, after a collection, once a pharmacy's page has been opened and closed 20 more times against
// once it has been opened and closed the warm-up times.
//
// The warm-up: the first visits fetch the page's and the map's chunks, and the engine keeps compiling the code they
// run into faster tiers for several visits more (about 3 MB of machine code and type feedback, nine tenths of it by
// the tenth visit); with the engine's compilers off (its interpreter only) the heap stays flat after the first
// visits. Measured from the first visit, that growth would read as a leak though no object of the app stays behind.

import type { Page } from '@playwright/test';

import { withServedDevBuild } from './web_tools';

const PORT = 8895;
const TIMES = 20;
const WARM_UP = 10;
const AIM_RATIO = 1.1;
const MILANO = { latitude: 45.4642, longitude: 9.19 };

async function openAndClose(page: Page): Promise<void> {
  await page.getByTestId('store_card.FMI001').filter({ visible: true }).first().click();
  await page.getByTestId('store_detail.loaded').filter({ visible: true }).waitFor();
  await page.goBack();
  await page.getByTestId('store_detail.loaded').waitFor({ state: 'detached' });
}

export async function noLeakFigure(): Promise<string> {
  const figures = await withServedDevBuild('no-leak', PORT, {}, async (browser) => {
    const context = await browser.newContext({ locale: 'it-IT', geolocation: MILANO, permissions: ['geolocation'] });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${String(PORT)}/`);
    await page.waitForURL(/\/navigation-screen$/, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      // Let the page's own timers and animations settle before collecting.
      await page.waitForTimeout(1500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    // The home fetches the other pages' chunks two seconds after it shows: wait for them to be in the heap too.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    await openAndClose(page);
    const once = await heap();
    for (let i = 1; i < WARM_UP; i++) await openAndClose(page);
    const first = await heap();
    for (let i = 0; i < TIMES; i++) await openAndClose(page);
    const last = await heap();
    const ratio = last / first;
    const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    return (
      `no leak: JS heap after ${String(TIMES)} more pharmacy pages ${mb(last)} vs after ${String(WARM_UP)} ` +
      `warm-up ones ${mb(first)}: ` +
      `${ratio.toFixed(2)}x (aim <= ${String(AIM_RATIO)}x) ${ratio <= AIM_RATIO ? 'ok' : 'OVER AIM'}` +
      ` (after the first page ${mb(once)})`
    );
  });
  return figures ?? 'no leak: skipped, no Chromium on PATH';
}
