/** @jest-environment node */
import { install, noteImporter, shedModulesLoadedBefore } from './metro_chunks.cjs';

/**
 * Runs the chunk-shedding steps on small hand-made import graphs, then tries the patch on the
 * installed splitter. A graph is built from chunks first and `noteImporter` calls second;
 * `shedModulesLoadedBefore` has to come last, as it follows the recorded importers and deletes
 * from each chunk's `deps` in place. The expectations read what is left there.
 */
interface FakeChunk {
  readonly name: string;
  readonly isAsync: boolean;
  sealed: boolean;
  readonly deps: Set<string>;
  importers?: Set<FakeChunk>;
}

/**
 * `modules` is a list separated by single spaces. `importers` stays unset until `noteImporter`
 * creates it, which is how a chunk that nothing imports is told apart.
 */
const chunk = (name: string, modules: string, isAsync = true): FakeChunk => ({
  name,
  isAsync,
  sealed: false,
  deps: new Set(modules.split(' ')),
});

// The entry imports the app, which imports the screens and, from two places, a player; the screens import the pdf.
function appGraph() {
  const entry = chunk('entry', 'react', false);
  const app = chunk('app', 'router state widgets');
  const screens = chunk('screens', 'router widgets forms');
  const pdf = chunk('pdf', 'widgets forms pdfLib');
  const player = chunk('player', 'widgets lottie');
  const picker = chunk('picker', 'forms wheel');
  noteImporter([app], entry);
  noteImporter([screens, player], app);
  noteImporter([pdf, picker], screens);
  // The picker is also asked for from the app: only what both ways load first counts.
  noteImporter([picker], app);
  return { entry, chunks: [entry, app, screens, pdf, player, picker] };
}

it('drops from each chunk what every way of reaching it has loaded already, and nothing else', () => {
  const { entry, chunks } = appGraph();
  shedModulesLoadedBefore(entry, chunks);
  // The picker keeps `forms`: through the screens it comes after entry, app and screens, but
  // straight from the app only after entry and app, and neither of those holds `forms`. The pdf
  // has one way in, through the screens, so it loses `forms` as well as `widgets`.
  expect(Object.fromEntries(chunks.map((c) => [c.name, [...c.deps].join(' ')]))).toEqual({
    entry: 'react',
    app: 'router state widgets',
    screens: 'forms',
    pdf: 'pdfLib',
    player: 'lottie',
    picker: 'forms wheel',
  });
});

it('counts on the chunks every way goes through when imports loop, and on nothing in a worker or unreached', () => {
  const entry = chunk('entry', 'react', false);
  const app = chunk('app', 'router shared');
  const list = chunk('list', 'router shared list');
  const detail = chunk('detail', 'router shared list detail');
  const worker = chunk('worker', 'codec shared');
  // Sealing the worker keeps its own modules in place and also those of the decoder, which only
  // the worker imports.
  worker.sealed = true;
  const decoder = chunk('decoder', 'codec shared');
  const unreached = chunk('unreached', 'router shared');
  noteImporter([app, worker], entry);
  noteImporter([list], app);
  noteImporter([detail], list);
  // Closes the loop. The ways to `list` through `app` and through `detail` share only entry and
  // app, so `list` sheds `router shared` but keeps its own module, which `detail` then sheds.
  noteImporter([list], detail);
  noteImporter([decoder], worker);
  const chunks = [entry, app, list, detail, worker, decoder, unreached];
  shedModulesLoadedBefore(entry, chunks);
  expect(chunks.map((c) => [...c.deps].join(' '))).toEqual([
    'react',
    'router shared',
    'list',
    'detail',
    'codec shared',
    'codec shared',
    'router shared',
  ]);
});

it('fits the installed splitter', () => {
  expect(() => {
    install();
    // The second call has to find the mark left by the first and return without patching again.
    install();
  }).not.toThrow();
});
