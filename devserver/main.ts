import path from 'node:path';

import { serve } from '@hono/node-server';

import { envText } from '../scripts/env';
import { createDevServer } from './app';
import { devSetting } from './settings';

const port = Number(envText('PORT') ?? 8080);
const host = envText('HOST') ?? '127.0.0.1';
const webRoot = envText('WEB_ROOT') ?? path.join(__dirname, '..', 'dist');
// The demo can start in maintenance: DEVSERVER_MAINTENANCE=general (or ios, android, comma-separated).
const maintenance = (envText('DEVSERVER_MAINTENANCE') ?? '').split(',');
const ttl = Number(envText('DEVSERVER_RESERVATION_TTL_MS'));
// A load test's city: DEVSERVER_STORES_PER_CITY=1000 seeds that many pharmacies in each city.
const storesPerCity = Number(envText('DEVSERVER_STORES_PER_CITY'));
// The browser tests run the stand-in's clock shifted to a fixed time of day: DEVSERVER_CLOCK_SHIFT_MS milliseconds.
const clockShift = Number(envText('DEVSERVER_CLOCK_SHIFT_MS') ?? 0);
const app = createDevServer({
  token: devSetting('EXPO_PUBLIC_API_TOKEN'),
  geocodeKey: devSetting('EXPO_PUBLIC_GEOCODE_API_KEY'),
  webRoot,
  testControl: envText('DEVSERVER_TEST_CONTROL') === '1',
  ...(Number.isFinite(clockShift) && clockShift !== 0 ? { now: (): Date => new Date(Date.now() + clockShift) } : {}),
  // How long a taken slot waits for its confirmation (10 minutes unless set).
  ...(Number.isFinite(ttl) && ttl > 0 ? { reservationTtlMs: ttl } : {}),
  ...(Number.isInteger(storesPerCity) && storesPerCity > 0 ? { storesPerCity } : {}),
  maintenance: {
    ios: maintenance.includes('ios'),
    android: maintenance.includes('android'),
    general: maintenance.includes('general'),
  },
});

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Curalto stand-in backend and web app on http://localhost:${info.port}`);
});
