// First-load JS: the gzip size of what the shipped web export runs before the splash is painted (the scripts of its
// page and the chunk of the build's device and cloud clients, which start-up loads first), against an app of the same
// SDK that renders one view, exported in the same run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { PLAIN_FRAME, ROOT, exportWeb } from './web_tools';

const AIM_RATIO = 3;
/** Chunks that start-up loads before the first page, by the name of their module. */
const START_UP_CHUNKS = [/^real_platform_module-/];

interface FirstLoad {
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

/** The page's own scripts and the start-up chunks of an export, with their gzip size. */
export function firstLoad(outputDir: string): FirstLoad {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => (m[1] ?? '').replace(/^\//, ''));
  const chunkDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const startUp = fs
    .readdirSync(chunkDir)
    .filter((f) => START_UP_CHUNKS.some((pattern) => pattern.test(f)))
    .map((f) => path.relative(outputDir, path.join(chunkDir, f)));
  const files = [...scripts, ...startUp];
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(fs.readFileSync(path.join(outputDir, file)), { level: 9 }).length,
    0,
  );
  return { files, gzipBytes };
}

export function firstLoadFigure(): string {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
  try {
    exportWeb(ROOT, path.join(work, 'app'), { EXPO_PUBLIC_APP_ENV: 'prod' });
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
