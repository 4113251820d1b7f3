// npm run bench [filter]: runs every bench/*.bench.ts and prints each result as a ratio to its baseline.
import fs from 'node:fs';
import path from 'node:path';

import { firstLoadFigure } from './first_load';
import type { Benchmark } from './harness';
import { format, measure } from './harness';

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (filter === undefined || f.includes(filter)))
    .sort();

  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { benchmarks: readonly Benchmark[] };
    console.log(`# ${file}`);
    for (const bench of mod.benchmarks) console.log(format(measure(bench), bench));
  }
  if (filter === undefined || 'first_load'.includes(filter)) {
    console.log('# first_load');
    console.log(firstLoadFigure());
  }
}

void main();
