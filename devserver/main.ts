import path from 'node:path';

import { serve } from '@hono/node-server';

import { envText } from '../scripts/env';
import { createDevServer } from './app';
import { devSetting } from './settings';

const port = Number(envText('PORT') ?? 8080);
const host = envText('HOST') ?? '127.0.0.1';
const webRoot = envText('WEB_ROOT') ?? path.join(__dirname, '..', 'dist');
const app = createDevServer({ token: devSetting('EXPO_PUBLIC_API_TOKEN'), webRoot });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Curalto stand-in backend and web app on http://localhost:${info.port}`);
});
