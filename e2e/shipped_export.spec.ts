// The shipped build (prod, with made-up Firebase settings) that `npm test` exports: it starts in Chromium and
// reaches the home, talking to the stand-in, with no request leaving the machine and none waiting on the cloud.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';

import type { ServerType } from '@hono/node-server';
import { serve } from '@hono/node-server';

import { createDevServer } from '../devserver/app';
import { devSetting } from '../devserver/settings';
import { SHIPPED_DIST } from '../scripts/web_build';
import { MILANO, TEXTS, card, keepRequestsLocal } from './discovery_support';
import { expect, test } from './fixtures';

const PHONE_BROWSER =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

let server: ServerType | undefined;
let origin = '';

// Its files come from a stand-in of their own; its requests go to the journeys' stand-in, as the build was told.
test.beforeAll(async () => {
  test.skip(!fs.existsSync(SHIPPED_DIST), 'npm test builds the shipped export before the journeys');
  const app = createDevServer({ token: devSetting('EXPO_PUBLIC_API_TOKEN'), webRoot: SHIPPED_DIST });
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      origin = `http://127.0.0.1:${String(info.port)}`;
      resolve();
    });
  });
});

test.afterAll(() => {
  server?.close();
});

for (const [locale, t] of Object.entries(TEXTS)) {
  test.describe(`the shipped build in ${locale}`, () => {
    // A phone's browser: the cloud SDK prepares more at start there than on a desktop.
    test.use({ locale, geolocation: MILANO, permissions: ['geolocation'], userAgent: PHONE_BROWSER });

    test('starts and shows the pharmacies around the device', async ({ page }) => {
      const outside = await keepRequestsLocal(page);
      await page.goto(`${origin}/`);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page).toHaveURL(/\/navigation-screen$/, { timeout: 10_000 });
      await expect(page.getByTestId('search_body').getByRole('heading', { name: t.title })).toBeVisible();
      await expect(card(page, 'FMI001')).toContainText('Farmacia Tiglio Colavecchi');
      expect(outside).toEqual([]);
    });
  });
}
