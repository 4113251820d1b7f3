// What the browser benchmarks share: web exports, the stand-in serving them, and Chromium.
import type { ChildProcess } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { devEnvFor } from '../scripts/web_build';

export const ROOT = path.join(__dirname, '..');
export const PLAIN_FRAME = path.join(__dirname, 'fixtures', 'plain_frame');

/** A production-mode web export of `projectRoot` with only the given settings. */
export function exportWeb(projectRoot: string, outputDir: string, settings: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) env[key] = undefined;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...env, ...settings },
  });
  if (result.status !== 0) throw new Error(`the web export of ${projectRoot} failed`);
}

/** The stand-in backend serving `webRoot` on `port`, once it answers. */
export async function serve(webRoot: string, port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const server = spawn('node', ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, ...env, PORT: String(port), WEB_ROOT: webRoot },
  });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${String(port)}/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`the stand-in on ${String(port)} did not start`);
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Runs `measure` in one Chromium against a web export with the dev settings, served by the stand-in on `port` with
 * `serverEnv`; tears all of it down afterwards. Undefined when there is no Chromium on PATH.
 */
export async function withServedDevBuild<T>(
  name: string,
  port: number,
  serverEnv: Record<string, string>,
  measure: (browser: Browser) => Promise<T>,
): Promise<T | undefined> {
  const executablePath = findChromium();
  if (executablePath === undefined) return undefined;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  let server: ChildProcess | undefined;
  const browser = await chromium.launch({ executablePath });
  try {
    exportWeb(ROOT, path.join(work, 'app'), devEnvFor(`http://127.0.0.1:${String(port)}`));
    server = await serve(path.join(work, 'app'), port, serverEnv);
    return await measure(browser);
  } finally {
    await browser.close();
    server?.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
