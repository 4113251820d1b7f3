// The browser's stores map with 1,000 markers against the same map with none: the time from the page's start to
// the map shown with all its markers, and the main thread's work for one pan.

import type { Page } from '@playwright/test';

import { median, withServedDevBuild } from './web_tools';

const PORT = 8894;
const COUNT = 1000;
const ROUNDS = 3;
const SHOW_AIM = 3;
const PAN_AIM = 1.2;

interface MapFigures {
  readonly shownMs: number;
  readonly panMs: number;
}

async function measureMap(page: Page, count: number): Promise<MapFigures> {
  await page.goto(`http://127.0.0.1:${String(PORT)}/#bench-map-${String(count)}`);
  // Shown: the map's panes are there and every marker is in the page and drawn (they share one canvas).
  // (A text, not a function: the bench runner's compiler would name the page's functions with a helper of its own.)
  const shownMs = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      const start = window.__benchStart;
      const ready =
        start !== undefined &&
        document.querySelector('.leaflet-tile-pane') !== null &&
        document.querySelectorAll('[data-testid^="bench_map.marker."]').length >= ${String(count)} &&
        (${String(count)} === 0 || Number(document.querySelector('canvas[data-drawn]')?.dataset.drawn) >= ${String(count)});
      if (ready) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`);
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const box = await page.locator('.leaflet-container').boundingBox();
  if (box === null) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await busy();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x - i * 10, y - i * 6);
  await page.mouse.up();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const panMs = (await busy()) - before;
  await cdp.detach();
  return { shownMs, panMs };
}

export async function mapViewFigures(): Promise<string[]> {
  const figures = await withServedDevBuild('map-view', PORT, {}, async (browser) => {
    const full: MapFigures[] = [];
    const empty: MapFigures[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      for (const [count, into] of [
        [COUNT, full],
        [0, empty],
      ] as const) {
        const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 412, height: 915 } });
        into.push(await measureMap(await context.newPage(), count));
        await context.close();
      }
    }
    const shown = median(full.map((f) => f.shownMs)) / median(empty.map((f) => f.shownMs));
    const pan = median(full.map((f) => f.panMs)) / median(empty.map((f) => f.panMs));
    const mark = (ratio: number, aim: number): string => `(aim <= ${String(aim)}x) ${ratio <= aim ? 'ok' : 'OVER AIM'}`;
    return [
      `map with ${String(COUNT)} markers shown in ${median(full.map((f) => f.shownMs)).toFixed(0)} ms vs none ` +
        `${median(empty.map((f) => f.shownMs)).toFixed(0)} ms: ${shown.toFixed(2)}x ${mark(shown, SHOW_AIM)}`,
      `map pan with ${String(COUNT)} markers ${median(full.map((f) => f.panMs)).toFixed(0)} ms of work vs none ` +
        `${median(empty.map((f) => f.panMs)).toFixed(0)} ms: ${pan.toFixed(2)}x ${mark(pan, PAN_AIM)}`,
    ];
  });
  return figures ?? ['map view: skipped, no Chromium on PATH'];
}
