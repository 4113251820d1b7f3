// A pharmacy's HTML description (its note) in Chromium with the CPU slowed four times: the time from the tap on its
// card to the first paint of its page with the description, for the heaviest shapes a description can take (100 KB
// of small elements), against the same page with the sample description.
import type { Page } from '@playwright/test';

import { median, withServedDevBuild } from './web_tools';

const PORT = 8896;
const ROUNDS = 5;
const AIM_RATIO = 3;
const MILANO = { latitude: 45.4642, longitude: 9.19 };
const DESCRIPTION_BYTES = 100 * 1024;
const STORE_LOOKUP = /\/stores\/FMI001\?/;

const SHAPES: readonly (readonly [string, string])[] = [
  ['inline elements', '<b>a</b>'],
  ['paragraphs', '<p>a</p>'],
  ['list items', '<ul><li>a</li></ul>'],
  ['line breaks', 'a<br>'],
];

// Notes, in the page, when the card is pressed and when the description is first painted (the frame after it).
const PAINT_WATCH = `(() => {
  window.__times = {};
  document.addEventListener('pointerdown', () => { window.__times.tap = performance.now(); }, true);
  new MutationObserver(() => {
    const t = window.__times;
    const shown = document.querySelector('[data-testid="store_detail.description"]');
    if (t.tap !== undefined && t.shown === undefined && shown) {
      t.shown = -1;
      requestAnimationFrame(() => {
        t.shown = performance.now();
        t.chars = shown.textContent.length;
      });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Times {
  tap?: number;
  shown?: number;
  /** The length of the description's text as painted. */
  chars?: number;
}

/** 100 KB of the unit; each unit holds one letter of text. */
function ofSize(unit: string): string {
  return unit.repeat(Math.ceil(DESCRIPTION_BYTES / unit.length));
}

/** Opens the premium pharmacy of the sample data with `description` and answers the time to its painted page. */
async function openWith(page: Page, description: string | undefined): Promise<number> {
  await page.unroute(STORE_LOOKUP);
  await page.route(STORE_LOOKUP, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { store: { note: string } };
    // The page renders the pharmacy's note as its HTML description.
    if (description !== undefined) body.store.note = description;
    await route.fulfill({ response, json: body });
  });
  await page.evaluate(() => {
    (window as unknown as { __times: Times }).__times = {};
  });
  await page.getByTestId('store_card.FMI001').filter({ visible: true }).first().click();
  await page.waitForFunction(() => ((window as unknown as { __times: Times }).__times.shown ?? -1) > 0, undefined, {
    timeout: 120_000,
  });
  const times = await page.evaluate(() => (window as unknown as { __times: Times }).__times);
  // The text is painted, whatever became of the tags around it (past 100,000 characters it is cut).
  if (description !== undefined && (times.chars ?? 0) < 0.9 * description.replace(/<[^>]*>/g, '').length) {
    throw new Error('the pharmacy page painted without the description it was given');
  }
  await page.goBack();
  await page.getByTestId('store_detail.loaded').waitFor({ state: 'detached' });
  return (times.shown ?? Number.NaN) - (times.tap ?? Number.NaN);
}

export async function descriptionFigures(): Promise<string[]> {
  const figures = await withServedDevBuild('description', PORT, {}, async (browser) => {
    const context = await browser.newContext({ locale: 'it-IT', geolocation: MILANO, permissions: ['geolocation'] });
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${String(PORT)}/`);
    await page.waitForURL(/\/navigation-screen$/, { timeout: 60_000 });
    // Every chunk of the pharmacy's page is fetched and compiled before the first timed visit.
    await openWith(page, undefined);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const lines: string[] = [];
    for (const [shape, unit] of SHAPES) {
      const worst: number[] = [];
      const sample: number[] = [];
      // Alternating, so both see the same machine.
      for (let i = 0; i < ROUNDS; i++) {
        worst.push(await openWith(page, ofSize(unit)));
        sample.push(await openWith(page, undefined));
      }
      const ratio = median(worst) / median(sample);
      lines.push(
        `description (CPU 4x slower) of 100 KB of ${shape}: page painted ${median(worst).toFixed(0)} ms after the ` +
          `tap vs ${median(sample).toFixed(0)} ms with the sample description: ${ratio.toFixed(2)}x ` +
          `(aim <= ${String(AIM_RATIO)}x) ${ratio <= AIM_RATIO ? 'ok' : 'OVER AIM'}`,
      );
    }
    return lines;
  });
  return figures ?? ['description: skipped, no Chromium on PATH'];
}
