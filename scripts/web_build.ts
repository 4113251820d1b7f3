import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import testTooling from './test_tooling.cjs';

export const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
/** The prod export that `npm test` checks for test tooling and opens in Chromium. */
export const SHIPPED_DIST = path.join(ROOT, '.test-results', 'prod-web');
const DEV_ORIGIN = 'http://localhost:8080';

/** The dev settings, moved to the origin the stand-in will serve on. */
export function devEnvFor(origin: string): Record<string, string> {
  const env: Record<string, string> = { EXPO_PUBLIC_APP_ENV: 'dev' };
  for (const line of fs.readFileSync(path.join(ROOT, '.env.development'), 'utf8').split('\n')) {
    const m = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m?.[1] !== undefined && m[2] !== undefined) env[m[1]] = m[2].replace(DEV_ORIGIN, origin);
  }
  return env;
}

function runExport(outputDir: string, settings: Record<string, string>): void {
  // With source maps, so the checks can tell which modules each chunk holds.
  // Only the given settings reach the build (and Metro's cache key), whatever the calling shell holds.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // A variable set to undefined is left out of the child's environment.
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) env[key] = undefined;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, ...settings },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/** The texts of the JavaScript bundles of an export. */
function bundleTexts(outputDir: string): string[] {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(folder, f), 'utf8'));
}

/**
 * Libraries that none of the chunks the page loads first may hold: those draw the splash's first frame only. The
 * app's own libraries (navigation, gestures, schemas, dates, the cloud SDK) come with its chunk, and those of single
 * features (printing, animations, HTML descriptions, maps, the scanner, calendars, carousels, sheets) with theirs.
 */
export const LAZY_ONLY_LIBRARIES = [
  '@react-navigation/native',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'zod',
  'date-fns',
  'firebase',
  '@firebase/app',
  'pdf-lib',
  'lottie-web',
  '@native-html/render',
  'leaflet',
  'react-leaflet',
  'barcode-detector',
  'zxing-wasm',
  'react-native-calendars',
  'react-native-reanimated-carousel',
  '@gorhom/bottom-sheet',
];
/** Modules of the stand-ins, which no shipped build may hold. */
const STAND_IN_SOURCE = /\/src\/di\/stand_in_platform_module\.ts$|\/(stand_in|scripted|recording)_[^/]*$|\/devserver\//;
/** The cloud SDKs, which no development or test build holds. */
const CLOUD_SDK_SOURCE = /\/node_modules\/(firebase|@firebase|@react-native-firebase)\//;

interface ChunkSources {
  readonly chunk: string;
  readonly sources: readonly string[];
  /** Whether the page loads it first (a script of index.html). */
  readonly entry: boolean;
}

/** The source files of every chunk of an export made with source maps. */
export function chunkSources(outputDir: string): ChunkSources[] {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const entries = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]));
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .map((chunk) => {
      const mapFile = path.join(folder, `${chunk}.map`);
      const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources?: unknown }) : {};
      const sources = Array.isArray(map.sources) ? map.sources.filter((x): x is string => typeof x === 'string') : [];
      return { chunk, sources, entry: entries.has(chunk) };
    });
}

/** What a shipped export must not hold: stand-ins anywhere, lazy features' libraries in its first chunks. */
export function shippedExportFaults(chunks: readonly ChunkSources[]): string[] {
  const faults: string[] = [];
  for (const { chunk, sources, entry } of chunks) {
    for (const source of sources)
      if (STAND_IN_SOURCE.test(source)) faults.push(`${chunk} holds the stand-in ${source}`);
    if (!entry) continue;
    for (const library of LAZY_ONLY_LIBRARIES) {
      if (sources.some((source) => source.includes(`/node_modules/${library}/`))) {
        faults.push(`${chunk}, loaded first, holds ${library}`);
      }
    }
  }
  return faults;
}

/** What a development export must not hold: the cloud SDKs. */
export function devExportFaults(chunks: readonly ChunkSources[]): string[] {
  return chunks.flatMap(({ chunk, sources }) =>
    sources.filter((source) => CLOUD_SDK_SOURCE.test(source)).map((source) => `${chunk} holds ${source}`),
  );
}

/** Exports the web app into dist/ for the stand-in at `origin`; returns the seconds it took. */
export function exportWeb(origin: string): number {
  const started = Date.now();
  runExport(DIST, devEnvFor(origin));
  const bundles = bundleTexts(DIST);
  // The settings travel inside the bundle; an export that still holds another origin's addresses is unusable.
  if (!bundles.some((text) => text.includes(`"apiUrl\\":\\"${origin}\\"`))) {
    throw new Error(`the web export does not carry the settings for ${origin}`);
  }
  // Without its test tooling the browser tests could not reach the preview, and the shipped check would prove nothing.
  const missing = testTooling.markers.filter((marker) => !bundles.some((text) => text.includes(marker)));
  if (missing.length > 0) throw new Error(`the dev web export lacks its test tooling (${missing.join(', ')})`);
  const faults = devExportFaults(chunkSources(DIST));
  if (faults.length > 0) throw new Error(`the dev web export holds a cloud SDK:\n${faults.join('\n')}`);
  return (Date.now() - started) / 1000;
}

/** The web's Firebase settings of a shipped build made here: made-up values of no real project. */
export const PLACEHOLDER_FIREBASE_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'placeholder-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'placeholder.invalid',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'placeholder-project',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

/** The shipped build's settings for a stand-in at `origin`, with placeholder Firebase settings. */
export function shippedEnvFor(origin: string): Record<string, string> {
  return { ...devEnvFor(origin), ...PLACEHOLDER_FIREBASE_SETTINGS, EXPO_PUBLIC_APP_ENV: 'prod' };
}

/**
 * Exports the web app as the shipped build, talking to the stand-in at `origin`, and fails when its bundles carry
 * test tooling; returns the seconds.
 */
export function checkShippedExport(origin: string): number {
  const started = Date.now();
  runExport(SHIPPED_DIST, shippedEnvFor(origin));
  const bundles = bundleTexts(SHIPPED_DIST);
  const found = testTooling.markers.filter((marker) => bundles.some((text) => text.includes(marker)));
  if (found.length > 0) throw new Error(`the prod web export carries test tooling (${found.join(', ')})`);
  const faults = shippedExportFaults(chunkSources(SHIPPED_DIST));
  if (faults.length > 0) throw new Error(`the prod web export holds what it must not:\n${faults.join('\n')}`);
  return (Date.now() - started) / 1000;
}
