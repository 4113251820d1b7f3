// npm test: every check in order; stops at the first failing step.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { E2E_ORIGIN, findChromium } from '../e2e/chromium';
import { envText } from './env';
import { ROOT, checkShippedExport, exportWeb } from './web_build';

/**
 * Runs the static checks side by side, then both Jest suites, the two web exports and the browser
 * tests one after another. The results folder is emptied and Chromium looked for before `main`
 * starts, so a missing browser stops the run before any slow step. `run` and `runTogether` end the
 * process themselves on a failure, so `main` goes from step to step without testing for one.
 */
const RESULTS = path.join(ROOT, '.test-results');
// Old result files would otherwise be counted by `summary.mjs` when this run stops before writing
// its own.
fs.rmSync(RESULTS, { recursive: true, force: true });
fs.mkdirSync(RESULTS, { recursive: true });
/**
 * The fixed time zone comes after the spread and so wins over the machine's; colours stay off
 * unless `FORCE_COLOR` is set.
 */
const env = { ...process.env, TZ: 'Europe/Rome', FORCE_COLOR: envText('FORCE_COLOR') ?? '0' };

function run(name: string, cmd: string, args: string[]): void {
  const started = Date.now();
  console.log(`\n== ${name}`);
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  console.log(`   ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // The status is null when the command could not start or was ended by a signal; that counts as a
  // failure with exit code 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

interface Finished {
  readonly name: string;
  readonly status: number | null;
  readonly output: string;
  readonly seconds: number;
}

/**
 * Resolves whatever the exit status, so one failing check does not keep the others' output from
 * being shown. Stdout and stderr are joined in the order they arrive.
 */
function runQuietly(name: string, cmd: string, args: string[]): Promise<Finished> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // `close` comes after both streams have ended, whereas at `exit` some output could still be on
    // its way.
    child.on('close', (status) => {
      resolve({ name, status, output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

// The static checks read the tree and write nothing, so they run side by side; each one's output is printed whole.
async function runTogether(steps: readonly (readonly [string, string, string[]])[]): Promise<void> {
  // `Promise.all` keeps the order of `steps`, so the printout does not depend on which check
  // finishes first.
  const finished = await Promise.all(steps.map(([name, cmd, args]) => runQuietly(name, cmd, args)));
  for (const step of finished) {
    console.log(`\n== ${step.name}`);
    if (step.output.trim() !== '') console.log(step.output.trimEnd());
    console.log(`   ${step.name}: ${step.status === 0 ? 'ok' : 'FAILED'} (${step.seconds.toFixed(1)} s)`);
  }
  // The first failure in list order gives the exit code: when lint and format both fail, it is
  // lint's, even if format ended earlier.
  const failed = finished.find((step) => step.status !== 0);
  if (failed !== undefined) process.exit(failed.status ?? 1);
}

const bin = (name: string): string => path.join(ROOT, 'node_modules', '.bin', name);
const chromium = findChromium();
if (chromium === undefined) {
  console.error('Chromium was not found on PATH or in CHROMIUM_PATH. Install it with: apt-get install chromium');
  process.exit(1);
}

async function main(): Promise<void> {
  await runTogether([
    ['typecheck', bin('tsc'), ['--noEmit']],
    ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
    ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
    ['dependency rules', bin('depcruise'), ['src', 'devserver', '--config', '.dependency-cruiser.cjs']],
  ]);
  // Several checkouts may test at once on one machine: JEST_MAX_WORKERS caps each run's workers.
  const jestWorkers = envText('JEST_MAX_WORKERS');
  // `JEST_MAX_WORKERS=2` gives `--maxWorkers=2` to both Jest runs; without it Jest chooses the
  // number itself.
  const workerArgs = jestWorkers === undefined ? [] : [`--maxWorkers=${jestWorkers}`];
  // `summary.mjs` reads `jest.json` and `jest-web.json` by name, so the names have to change
  // together.
  run('jest', bin('jest'), [...workerArgs, '--json', `--outputFile=${path.join(RESULTS, 'jest.json')}`]);
  run('jest (web)', bin('jest'), [
    ...workerArgs,
    '-c',
    'jest.web.config.js',
    '--json',
    `--outputFile=${path.join(RESULTS, 'jest-web.json')}`,
  ]);
  console.log('\n== web export');
  const seconds = exportWeb(E2E_ORIGIN);
  console.log(`   web export: ok (${seconds.toFixed(1)} s)`);
  console.log('\n== shipped web export');
  const shipped = checkShippedExport(E2E_ORIGIN);
  console.log(`   shipped web export: ok, no test tooling (${shipped.toFixed(1)} s)`);
  run('browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts']);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
