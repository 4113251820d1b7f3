import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, E2E_PORT, findChromium } from './chromium';
import { testClockShiftMs } from './test_clock';

const chromium = findChromium();
if (chromium === undefined) {
  throw new Error('Chromium was not found on PATH or in CHROMIUM_PATH. Install it with: apt-get install chromium');
}
const root = path.join(__dirname, '..');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(root, '.test-results', 'e2e-artifacts'),
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // Generous limits: a journey waits for what it needs as long as a busy machine takes, and fails only when it never
  // comes. What depends on the app's timers runs on the page's clock (`page.clock`), never on a wall-clock window.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: path.join(root, '.test-results', 'e2e.json') }]],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 375, height: 812 },
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
  // Journeys that switch the stand-in's faults or configuration or share its bookings ("*.serial.spec.ts") run one at
  // a time, after all the others, so no other journey sees them.
  projects: [
    { name: 'journeys', testIgnore: /\.serial\.spec\.ts$/ },
    {
      name: 'serial',
      testMatch: /\.serial\.spec\.ts$/,
      dependencies: ['journeys'],
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs devserver/main.ts`,
    cwd: root,
    url: `${E2E_ORIGIN}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(E2E_PORT),
      WEB_ROOT: path.join(root, 'dist'),
      DEVSERVER_TEST_CONTROL: '1',
      DEVSERVER_CLOCK_SHIFT_MS: String(testClockShiftMs()),
    },
  },
});
