// Shared by the generators: refusing bad input, reading the verified CSV files, writing formatted output and
// checking that a committed output is still what its input gives.
import fs from 'node:fs';
import path from 'node:path';

import * as prettier from 'prettier';

export const ROOT = path.resolve(__dirname, '..');

export function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** The data lines of a CSV file with exactly this header (a byte-order mark and a final newline allowed). */
export function readCsvLines(file: string, header: string): string[] {
  const lines = fs
    .readFileSync(file, 'utf8')
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  if (lines[0] !== header) fail(`unexpected header: ${lines[0] ?? ''}`);
  return lines.slice(1);
}

/** The source formatted with the project's Prettier settings for that file. */
export async function formatted(target: string, source: string): Promise<string> {
  const options = (await prettier.resolveConfig(target)) ?? {};
  return prettier.format(source, { ...options, filepath: target });
}

/** Whether the file on disk already holds exactly this text. */
export function isCurrent(target: string, output: string): boolean {
  return fs.existsSync(target) && fs.readFileSync(target, 'utf8') === output;
}

export interface TableRun {
  readonly input: string;
  readonly output: string;
  /** The committed table's place, whose formatting settings the output takes wherever it is written. */
  readonly home: string;
  readonly check: boolean;
}

/**
 * The command line of a table generator: `[--check] [--input <csv>] [--output <file>]`, the paths relative to the
 * working directory and by default the committed input and table.
 */
export function tableRun(script: string, defaults: { readonly input: string; readonly output: string }): TableRun {
  const args = process.argv.slice(2);
  const home = path.join(ROOT, defaults.output);
  const run = { input: path.join(ROOT, defaults.input), output: home, home, check: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const value = args[i + 1];
    if (arg === '--check') run.check = true;
    else if ((arg === '--input' || arg === '--output') && value !== undefined) {
      run[arg === '--input' ? 'input' : 'output'] = path.resolve(value);
      i++;
    } else fail(`usage: tsx ${script} [--check] [--input <csv>] [--output <file>]`);
  }
  return run;
}

/** Writes the formatted table, or with `--check` fails when the file differs from it. */
export async function writeTable(run: TableRun, script: string, source: string, summary: string): Promise<void> {
  const output = await formatted(run.home, source);
  const shown = path.relative(ROOT, run.output);
  if (run.check) {
    if (!isCurrent(run.output, output)) fail(`Out of date (run npx tsx ${script}): ${shown}`);
    return;
  }
  fs.writeFileSync(run.output, output);
  console.log(`${shown}: ${summary}`);
}
