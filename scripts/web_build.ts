import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import testTooling from './test_tooling.cjs';

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
/** The prod export that `npm test` checks for test tooling. */
const SHIPPED_DIST = path.join(ROOT, '.test-results', 'prod-web');
const DEV_ORIGIN = 'http://localhost:8080';

/** The dev settings, moved to the origin the stand-in will serve on. */
export function devEnvFor(origin: string): Record<string, string> {
  const env: Record<string, string> = { EXPO_PUBLIC_APP_ENV: 'dev' };
  for (const line of fs.readFileSync(path.join(ROOT, '.env.development'), 'utf8').split('\n')) {
    const m = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m?.[1] !== undefined && m[2] !== undefined) env[m[1]] = m[2].replace(DEV_ORIGIN, origin);
  }
  return env;
}

function runExport(outputDir: string, settings: Record<string, string>): void {
  // Only the given settings reach the build (and Metro's cache key), whatever the calling shell holds.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // A variable set to undefined is left out of the child's environment.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) env[key] = undefined;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, ...settings },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/** The texts of the JavaScript bundles of an export. */
function bundleTexts(outputDir: string): string[] {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(folder, f), 'utf8'));
}

/** Exports the web app into dist/ for the stand-in at `origin`; returns the seconds it took. */
export function exportWeb(origin: string): number {
  const started = Date.now();
  runExport(DIST, devEnvFor(origin));
  const bundles = bundleTexts(DIST);
  // The settings travel inside the bundle; an export that still holds another origin's addresses is unusable.
  if (!bundles.some((text) => text.includes(`"apiUrl\\":\\"${origin}\\"`))) {
    throw new Error(`the web export does not carry the settings for ${origin}`);
  }
  // Without its test tooling the browser tests could not reach the preview, and the shipped check would prove nothing.
  const missing = testTooling.markers.filter((marker) => !bundles.some((text) => text.includes(marker)));
  if (missing.length > 0) throw new Error(`the dev web export lacks its test tooling (${missing.join(', ')})`);
  return (Date.now() - started) / 1000;
}

/** Exports the web app as the shipped build and fails when its bundles carry test tooling; returns the seconds. */
export function checkShippedExport(): number {
  const started = Date.now();
  runExport(SHIPPED_DIST, { EXPO_PUBLIC_APP_ENV: 'prod' });
  const bundles = bundleTexts(SHIPPED_DIST);
  const found = testTooling.markers.filter((marker) => bundles.some((text) => text.includes(marker)));
  if (found.length > 0) throw new Error(`the prod web export carries test tooling (${found.join(', ')})`);
  return (Date.now() - started) / 1000;
}
