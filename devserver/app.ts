import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface DevServerOptions {
  /** The bearer token the backend routes accept. */
  readonly token: string;
  /** Folder of the web export to serve, if any. */
  readonly webRoot?: string;
}

/** Prefixes of the routes that speak the backend contract and need the bearer token. */
export const API_PREFIX = '/api';

export function createDevServer(options: DevServerOptions): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    if (c.req.header('Authorization') !== `Bearer ${options.token}`) {
      return c.json({ success: false, message: 'Unauthorized' }, 401);
    }
    await next();
  });
  app.all(`${API_PREFIX}/*`, (c) => c.json({ success: false, message: 'Not found' }, 404));

  const webRoot = options.webRoot;
  if (webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'))) {
    const root = path.relative(process.cwd(), webRoot) || '.';
    app.use('*', serveStatic({ root }));
    // Client-side routes: every other GET gets the app's page.
    const index = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    app.get('*', (c) => c.html(index));
  }
  return app;
}
