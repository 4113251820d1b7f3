// Scrolling a thousand pharmacies: the main thread's busy time while the search tab's list is scrolled to its end
// (the stand-in seeding 1,000 pharmacies a city), against a plain list of 1,000 one-line rows in the same build;
// and the longest task on the way, in any round.

import type { BrowserContext, Page } from '@playwright/test';

import { median, withServedDevBuild } from './web_tools';

const PORT = 8893;
const AIM_RATIO = 2;
const LONGEST_TASK_MS = 200;
const ROUNDS = 3;
const MILANO = { latitude: 45.4642, longitude: 9.19 };

// Collects the page's long tasks from the start.
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface Scrolled {
  readonly busyMs: number;
  readonly longestTaskMs: number;
  readonly rows: number;
}

/** Scrolls the list with `testId` to its end, a screen a frame, and measures the main thread meanwhile. */
async function scrollToEnd(context: BrowserContext, page: Page, testId: string, rowPrefix: string): Promise<Scrolled> {
  const list = page.getByTestId(testId).first();
  await list.waitFor({ timeout: 60_000 });
  await list.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000); // let the first screen settle before measuring
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  const before = await busy();
  const rows = await page.evaluate(
    async ({ id, prefix }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // The element that scrolls: the list itself or the first scrollable element inside it.
      const scroller = [root, ...Array.from(root?.querySelectorAll('*') ?? [])].find(
        (el): el is HTMLElement => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 10,
      );
      if (scroller === undefined) return 0;
      const seen = new Set<string>();
      let still = 0;
      const deadline = performance.now() + 120_000;
      while (still < 30 && performance.now() < deadline) {
        const top = scroller.scrollTop;
        scroller.scrollTop = top + scroller.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // A row's own id is the first in its cell ("store_card.FMI001" before "store_card.FMI001.avatar"): one
        // look a cell, however many ids a row holds.
        for (const cell of Array.from(scroller.firstElementChild?.children ?? [])) {
          const row = cell.querySelector(`[data-testid^="${prefix}"]`);
          const id = row?.getAttribute('data-testid');
          if (id != null) seen.add(id);
        }
        still = scroller.scrollTop === top ? still + 1 : 0;
      }
      return seen.size;
    },
    { id: testId, prefix: rowPrefix },
  );
  const busyMs = (await busy()) - before;
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { busyMs, longestTaskMs: Math.max(0, ...tasks), rows };
}

export async function scrollingFigures(): Promise<string[]> {
  const figures = await withServedDevBuild(
    'scrolling',
    PORT,
    { DEVSERVER_STORES_PER_CITY: '1000' },
    async (browser) => {
      const open = async (hash: string): Promise<{ context: BrowserContext; page: Page }> => {
        const context = await browser.newContext({
          locale: 'it-IT',
          geolocation: MILANO,
          permissions: ['geolocation'],
          viewport: { width: 412, height: 915 },
        });
        await context.addInitScript(LONG_TASKS);
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${String(PORT)}/${hash}`);
        return { context, page };
      };
      const scrollStores = async (): Promise<Scrolled> => {
        const app = await open('');
        // Every pharmacy, open or not: how many are open depends on the hour.
        await app.page.getByTestId('search.open_switch').click({ timeout: 60_000 });
        const scrolled = await scrollToEnd(app.context, app.page, 'store_search.list', 'store_card.');
        await app.context.close();
        return scrolled;
      };
      const scrollPlain = async (): Promise<Scrolled> => {
        const plain = await open('#bench-plain-list');
        const scrolled = await scrollToEnd(plain.context, plain.page, 'plain_list', 'plain_list.row.');
        await plain.context.close();
        return scrolled;
      };
      // Alternating rounds, so that a busier moment of the machine weighs on both lists alike.
      const storeRounds: Scrolled[] = [];
      const plainRounds: Scrolled[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        storeRounds.push(await scrollStores());
        plainRounds.push(await scrollPlain());
      }
      const stores = {
        busyMs: median(storeRounds.map((r) => r.busyMs)),
        longestTaskMs: Math.max(...storeRounds.map((r) => r.longestTaskMs)),
        rows: Math.min(...storeRounds.map((r) => r.rows)),
      };
      const rows = {
        busyMs: median(plainRounds.map((r) => r.busyMs)),
        rows: Math.min(...plainRounds.map((r) => r.rows)),
      };
      const ratio = stores.busyMs / Math.max(rows.busyMs, 1);
      return [
        `scrolling ${String(stores.rows)} pharmacy cards, median of ${String(ROUNDS)} rounds: ` +
          `main thread busy ${stores.busyMs.toFixed(0)} ms vs a plain list of ${String(rows.rows)} rows ${rows.busyMs.toFixed(0)} ms: ${ratio.toFixed(2)}x (aim <= ${String(AIM_RATIO)}x) ` +
          (ratio <= AIM_RATIO ? 'ok' : 'OVER AIM'),
        `scrolling: longest task ${stores.longestTaskMs.toFixed(0)} ms (aim <= ${String(LONGEST_TASK_MS)} ms) ` +
          (stores.longestTaskMs <= LONGEST_TASK_MS ? 'ok' : 'OVER AIM'),
      ];
    },
  );
  return figures ?? ['scrolling: skipped, no Chromium on PATH'];
}
