// First-load JS: the gzip size of what the shipped web export runs before the splash is painted (the scripts of its
// page, which draw the splash's first frame and fetch the app's chunk meanwhile), against an app of the same SDK that
// renders one view, exported in the same run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PLACEHOLDER_FIREBASE_SETTINGS } from '../scripts/web_build';
import { PLAIN_FRAME, ROOT, exportWeb } from './web_tools';

const AIM_RATIO = 3;

interface FirstLoad {
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

/** The page's own scripts of an export, with their gzip size. */
export function firstLoad(outputDir: string): FirstLoad {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => (m[1] ?? '').replace(/^\//, ''));
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(fs.readFileSync(path.join(outputDir, file)), { level: 9 }).length,
    0,
  );
  return { files, gzipBytes };
}

export function firstLoadFigure(): string {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
  try {
    exportWeb(ROOT, path.join(work, 'app'), { ...PLACEHOLDER_FIREBASE_SETTINGS, EXPO_PUBLIC_APP_ENV: 'prod' });
    exportWeb(PLAIN_FRAME, path.join(work, 'plain'), {});
    const app = firstLoad(path.join(work, 'app'));
    const plain = firstLoad(path.join(work, 'plain'));
    const ratio = app.gzipBytes / plain.gzipBytes;
    const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
    const mark = ratio <= AIM_RATIO ? 'ok' : 'OVER AIM';
    const chunks = app.files.map((f) => path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')).join(', ');
    return (
      `first-load JS (gzip) ${kb(app.gzipBytes)} vs plain frame ${kb(plain.gzipBytes)}: ` +
      `${ratio.toFixed(2)}x (aim <= ${AIM_RATIO}x) ${mark} [${chunks}]`
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
