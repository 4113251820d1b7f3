import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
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

/** Exports the web app into dist/ for the stand-in at `origin`; returns the seconds it took. */
export function exportWeb(origin: string): number {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...devEnvFor(origin) },
  });
  if (result.status !== 0) throw new Error('web export failed');
  assertBuiltFor(origin);
  return (Date.now() - started) / 1000;
}

// The settings travel inside the bundle; an export that still holds another origin's addresses is unusable.
function assertBuiltFor(origin: string): void {
  const folder = path.join(DIST, '_expo', 'static', 'js', 'web');
  const bundles = fs.readdirSync(folder).filter((f) => f.endsWith('.js'));
  const holdsOrigin = bundles.some((f) =>
    fs.readFileSync(path.join(folder, f), 'utf8').includes(`"apiUrl\\":\\"${origin}\\"`),
  );
  if (!holdsOrigin) throw new Error(`the web export does not carry the settings for ${origin}`);
}
