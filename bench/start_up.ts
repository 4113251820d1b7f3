// Start-up in Chromium with the CPU slowed four times: when the splash is first painted, against the plain frame's
// first paint, both served from this machine (the app against the stand-in backend); and the home's arrival after
// the splash's five seconds.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { devEnvFor } from '../scripts/web_build';
import { PLAIN_FRAME, ROOT, exportWeb, median, serve } from './web_tools';

const APP_PORT = 8891;
const PLAIN_PORT = 8892;
const ROUNDS = 5;
const AIM_RATIO = 1.5;
/** The splash hands over after 5 s; the home may take a frame or two more, never a second. */
const HOME_SLACK_MS = 1000;

// Notes, in the page, when an element with each test id is first painted (the frame after it appears).
const PAINT_WATCH = `(() => {
  window.__painted = {};
  const ids = ['splash', 'navigation.body', 'navigation.skeleton', 'plain_frame'];
  new MutationObserver(() => {
    for (const id of ids) {
      if (window.__painted[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__painted[id] = -1;
        requestAnimationFrame(() => { window.__painted[id] = performance.now(); });
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Painted = Record<string, number | undefined>;

async function paintTimes(url: string, waitFor: string, executablePath: string): Promise<Painted> {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ locale: 'it-IT' });
    await context.addInitScript(PAINT_WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      (id) => ((window as unknown as { __painted: Painted }).__painted[id] ?? -1) > 0,
      waitFor,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => (window as unknown as { __painted: Painted }).__painted);
  } finally {
    await browser.close();
  }
}

export async function startUpFigures(): Promise<string[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) return ['start-up: skipped, no Chromium on PATH'];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'start-up-'));
  const servers: ChildProcess[] = [];
  try {
    exportWeb(ROOT, path.join(work, 'app'), devEnvFor(`http://127.0.0.1:${APP_PORT}`));
    exportWeb(PLAIN_FRAME, path.join(work, 'plain'), {});
    servers.push(await serve(path.join(work, 'app'), APP_PORT), await serve(path.join(work, 'plain'), PLAIN_PORT));
    const splash: number[] = [];
    const plain: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const app = await paintTimes(`http://127.0.0.1:${APP_PORT}/`, 'navigation.body', executablePath);
      const homeAt = Math.min(app['navigation.skeleton'] ?? Infinity, app['navigation.body'] ?? Infinity);
      splash.push(app.splash ?? Number.NaN);
      home.push(homeAt - (app.splash ?? Number.NaN));
      plain.push((await paintTimes(`http://127.0.0.1:${PLAIN_PORT}/`, 'plain_frame', executablePath)).plain_frame ?? 0);
    }
    const ratio = median(splash) / median(plain);
    const late = Math.max(...home) - 5000;
    return [
      `start-up (CPU 4x slower) splash painted at ${median(splash).toFixed(0)} ms vs plain frame ` +
        `${median(plain).toFixed(0)} ms: ${ratio.toFixed(2)}x (aim <= ${AIM_RATIO}x) ${ratio <= AIM_RATIO ? 'ok' : 'OVER AIM'}`,
      `home after the splash: at most ${Math.max(...home).toFixed(0)} ms (aim <= ${5000 + HOME_SLACK_MS} ms) ` +
        (late <= HOME_SLACK_MS ? 'ok' : 'OVER AIM'),
    ];
  } finally {
    for (const server of servers) server.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
