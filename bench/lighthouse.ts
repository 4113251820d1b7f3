// Lighthouse's mobile audit (slow 4G, CPU four times slower, simulated) of the shipped web export served by the
// stand-in: the median of three runs of its performance score, first and largest contentful paint and bytes, with
// the accessibility and best-practices scores beside them. Chromium resolves no name but this machine's own, so no
// request leaves it.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { shippedEnvFor } from '../scripts/web_build';
import { ROOT, exportWeb, median, serve } from './web_tools';

/**
 * bench/scrolling.ts listens on the same port, so the two must not overlap; bench/run.ts awaits
 * one before it starts the other.
 */
const PORT = 8893;
const RUNS = 3;
const AIM_SCORE = 90;
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

interface Audit {
  readonly numericValue?: number;
}
interface Report {
  /**
   * Lighthouse gives a category's score as a fraction from 0 to 1, or null when it could not work
   * one out.
   */
  readonly categories: Record<string, { readonly score: number | null } | undefined>;
  readonly audits: Record<string, Audit | undefined>;
}

/**
 * One run's numbers: the three scores on a scale of 0 to 100, the two paints in milliseconds.
 */
interface Figures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly bytes: number;
}

/**
 * Runs the command-line tool in a child process and parses the JSON report it prints; any exit
 * status but 0 rejects with what it wrote to stderr.
 */
function runLighthouse(url: string, chromePath: string): Promise<Report> {
  const cli = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const args = [
    cli,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,accessibility,best-practices',
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    // The CLI is a script, so this same Node binary runs it; CHROME_PATH makes it launch the
    // browser findChromium chose.
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, CHROME_PATH: chromePath } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Waits for 'close' and not 'exit', since output can still be arriving when the process exits
    // and the JSON would be cut short.
    child.on('close', (status) => {
      if (status === 0) resolve(JSON.parse(out) as Report);
      else reject(new Error(`lighthouse failed: ${err.trim()}`));
    });
  });
}

function figuresOf(report: Report): Figures {
  // A score of 0.93 becomes 93. A missing or null one becomes NaN, which can't be taken for a
  // measured 0.
  const score = (id: string): number => Math.round((report.categories[id]?.score ?? Number.NaN) * 100);
  const value = (id: string): number => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    bytes: value('total-byte-weight'),
  };
}

export async function lighthouseFigures(): Promise<string[]> {
  const chromePath = findChromium();
  if (chromePath === undefined) return ['lighthouse: skipped, no Chromium on PATH'];
  const origin = `http://127.0.0.1:${String(PORT)}`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-'));
  // Declared outside the try so that finally can reach it; it stays undefined if the export or the
  // serving throws.
  let server: ChildProcess | undefined;
  try {
    exportWeb(ROOT, path.join(work, 'app'), shippedEnvFor(origin));
    server = await serve(path.join(work, 'app'), PORT);
    const runs: Figures[] = [];
    // One run at a time, as parallel ones would compete for the processor and lower each other's
    // scores.
    for (let i = 0; i < RUNS; i++) runs.push(figuresOf(await runLighthouse(`${origin}/`, chromePath)));
    // Takes each figure's median on its own, so the printed values may come from different runs.
    // Performance scores of 88, 93 and 91 give 91, which meets the aim of 90.
    const mid = (pick: (f: Figures) => number): number => median(runs.map(pick));
    const performance = mid((f) => f.performance);
    return [
      `lighthouse (mobile) performance ${String(performance)} (median of ${String(RUNS)}: ` +
        `${runs.map((f) => f.performance).join(', ')}; aim >= ${String(AIM_SCORE)}) ` +
        (performance >= AIM_SCORE ? 'ok' : 'UNDER AIM'),
      `lighthouse first contentful paint ${(mid((f) => f.fcpMs) / 1000).toFixed(1)} s, largest ` +
        `${(mid((f) => f.lcpMs) / 1000).toFixed(1)} s, ${(mid((f) => f.bytes) / 1024).toFixed(0)} KB transferred`,
      `lighthouse accessibility ${String(mid((f) => f.accessibility))}, ` +
        `best practices ${String(mid((f) => f.bestPractices))}`,
    ];
  } finally {
    server?.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
