import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { envText } from '../scripts/env';

export const E2E_PORT = Number(envText('E2E_PORT') ?? 8787);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

/** Debian's chromium from CHROMIUM_PATH or PATH; we never download a browser. */
export function findChromium(): string | undefined {
  const fromEnv = envText('CHROMIUM_PATH');
  if (fromEnv !== undefined) return fs.existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}
