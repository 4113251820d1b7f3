// Shared by the table generators: refusing bad input, reading the verified CSV files, writing formatted output.
import fs from 'node:fs';

import * as prettier from 'prettier';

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
