// npm run bench [filter]: runs every bench/*.bench.ts and prints each result as a ratio to its baseline.
import fs from 'node:fs';
import path from 'node:path';

import { descriptionFigures } from './description';
import { firstLoadFigure } from './first_load';
import { lighthouseFigures } from './lighthouse';
import { mapViewFigures } from './map_view';
import { noLeakFigure } from './no_leak';
import { scrollingFigures } from './scrolling';
import { startUpFigures } from './start_up';
import type { Benchmark } from './harness';
import { format, measure } from './harness';

async function main(): Promise<void> {
  // The first argument after the script's path; without one, everything runs.
  const filter = process.argv[2];
  // A filter matches any part of a name: "map" picks map_markers.bench.ts here and map_view below.
  // Sorting keeps the order of the output the same from run to run.
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (filter === undefined || f.includes(filter)))
    .sort();

  for (const file of files) {
    // Imported only when its turn comes, so a file the filter leaves out never runs its top-level
    // code.
    const mod = (await import(path.join(__dirname, file))) as { benchmarks: readonly Benchmark[] };
    console.log(`# ${file}`);
    for (const bench of mod.benchmarks) console.log(format(measure(bench), bench));
  }
  // From here on the figures have no .bench.ts file to be found by, so each is tested by a name
  // written out here; a new one needs its own block.
  if (filter === undefined || 'first_load'.includes(filter)) {
    console.log('# first_load');
    console.log(firstLoadFigure());
  }
  if (filter === undefined || 'start_up'.includes(filter)) {
    console.log('# start_up');
    for (const line of await startUpFigures()) console.log(line);
  }
  if (filter === undefined || 'scrolling'.includes(filter)) {
    console.log('# scrolling');
    for (const line of await scrollingFigures()) console.log(line);
  }
  if (filter === undefined || 'map_view'.includes(filter)) {
    console.log('# map_view');
    for (const line of await mapViewFigures()) console.log(line);
  }
  // Awaited like the others, so scrolling, which uses the same port, has finished by now.
  if (filter === undefined || 'lighthouse'.includes(filter)) {
    console.log('# lighthouse');
    for (const line of await lighthouseFigures()) console.log(line);
  }
  if (filter === undefined || 'description'.includes(filter)) {
    console.log('# description');
    for (const line of await descriptionFigures()) console.log(line);
  }
  if (filter === undefined || 'no_leak'.includes(filter)) {
    console.log('# no_leak');
    console.log(await noLeakFigure());
  }
}

// Nothing in main catches errors, so a section that throws keeps the later ones from running.
void main();
