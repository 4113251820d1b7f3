// Expo's web export makes a chunk of each import(), but a module that two chunks hold goes to a chunk that the page
// loads first, even when one of the two is always loaded before the other (an import() made inside a chunk). Here a
// chunk sheds the modules of the chunks that every way of reaching it has loaded already, so such a module stays in
// the earlier chunk alone: the screens the home opens later can share the home's modules without moving them, and
// the libraries they share, into the page's first scripts.
// Expo's splitter has no hook between finding the chunks and sharing them out: `install` adds one to a copy of its
// source and puts that copy's export in place of the original's. A source that differs from the one this was written
// for stops the build, so an upgrade of Expo cannot drop the step unnoticed.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const SPLITTER = path.join(
  path.dirname(require.resolve('@expo/metro-config/package.json')),
  'build',
  'serializer',
  'serializeChunks.js',
);

/** Notes that `importer` imports each of `chunks`: asked for by code that `importer` holds. */
function noteImporter(chunks, importer) {
  for (const chunk of chunks) {
    chunk.importers ??= new Set();
    chunk.importers.add(importer);
  }
}

/** Whether code that the page runs imports `chunk`: a chunk that only a worker asks for goes into its registry. */
function reachedByPage(chunk) {
  return chunk.importers !== undefined && chunk.importers.size > 0 && ![...chunk.importers].some((c) => c.sealed);
}

/**
 * Each chunk's dominators in the graph of imports from the entry: the chunks that every way of reaching it goes
 * through, and so has loaded before it (itself included).
 */
function dominators(entry, chunks) {
  const all = [...chunks];
  const found = new Map(all.map((c) => [c, c === entry || !reachedByPage(c) ? new Set([c]) : new Set(all)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of all) {
      if (chunk === entry || !reachedByPage(chunk)) continue;
      let common;
      for (const importer of chunk.importers) {
        const through = found.get(importer) ?? new Set([importer]);
        common = common === undefined ? new Set(through) : new Set([...common].filter((c) => through.has(c)));
      }
      common.add(chunk);
      if (common.size !== found.get(chunk).size) {
        found.set(chunk, common);
        changed = true;
      }
    }
  }
  return found;
}

/** Drops from each lazy chunk the modules that a chunk loaded before it holds. */
function shedModulesLoadedBefore(entry, chunks) {
  const before = dominators(entry, chunks);
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const earlier of before.get(chunk)) {
      if (earlier !== chunk) for (const module of earlier.deps) chunk.deps.delete(module);
    }
  }
}

function replaceOnce(source, anchor, replacement) {
  const at = source.indexOf(anchor);
  if (at === -1 || source.indexOf(anchor, at + 1) !== -1) {
    throw new Error(`${SPLITTER} is not the version that scripts/metro_chunks.cjs was written for: review that file`);
  }
  return source.slice(0, at) + replacement + source.slice(at + anchor.length);
}

const GATHERED =
  'const asyncChunks = gatherChunks(runtimePremodules, chunks, { test: pathToRegex(dependency.absolutePath) }, isWorker ? runtimePremodules : [], graph, options, true, isWorker);';
const ENTRY_SHED = 'removeEntryDepsFromAsyncChunks(entryChunk, chunks);';

/** Makes Expo's splitter keep a module in the earliest chunk that holds it; once per process. */
function install() {
  const splitter = require(SPLITTER);
  if (splitter.graphToSerialAssetsAsync.keepsModulesInEarlierChunks === true) return;
  const hooks = `require(${JSON.stringify(__filename)})`;
  let source = fs.readFileSync(SPLITTER, 'utf8');
  source = replaceOnce(source, GATHERED, `${GATHERED}\n${hooks}.noteImporter(asyncChunks, entryChunk);`);
  source = replaceOnce(source, ENTRY_SHED, `${ENTRY_SHED}\n${hooks}.shedModulesLoadedBefore(entryChunk, chunks);`);
  const copy = new Module(SPLITTER, module);
  copy.filename = SPLITTER;
  copy.paths = Module._nodeModulePaths(path.dirname(SPLITTER));
  copy._compile(source, SPLITTER);
  const patched = copy.exports.graphToSerialAssetsAsync;
  patched.keepsModulesInEarlierChunks = true;
  splitter.graphToSerialAssetsAsync = patched;
}

module.exports = { install, noteImporter, shedModulesLoadedBefore };
