import fs from 'node:fs';
import path from 'node:path';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { defineBackendRoutes } from './backend_routes';
import { CONTROL_PREFIX, defineControlRoutes } from './control_routes';
import { DevServerState } from './dev_server_state';
import { applyFault } from './fault_board';
import type { DefineOperation } from './operations';
import { DEFAULT_SEED } from './sample_data';
import { CATALOGUE_PREFIX, defineCatalogueRoutes, defineGeocodeRoutes } from './side_routes';
import { sendFile, staticFolder } from './static_files';
import type { AppConfigSetting, MaintenanceSetting } from './wire_answers';

export interface DevServerOptions {
  /** The bearer token the backend and catalogue routes accept. */
  readonly token: string;
  /** The geocoder's key; without one the geocoder refuses every request. */
  readonly geocodeKey?: string;
  /** Folder of the web export to serve, if any. */
  readonly webRoot?: string;
  /** Mounts the test control endpoint (faults, switches, reset). */
  readonly testControl?: boolean;
  readonly seed?: number;
  /** The clock of schedules, availability and time-to-live. */
  readonly now?: () => Date;
  /** How long a taken but unconfirmed reservation holds its slot. */
  readonly reservationTtlMs?: number;
  readonly appConfig?: Partial<AppConfigSetting>;
  readonly maintenance?: Partial<MaintenanceSetting>;
  /** Pharmacies in every city, for load tests; the usual few unless set. */
  readonly storesPerCity?: number;
}

/** Prefixes of the routes that speak the backend contract and need the bearer token. */
export const API_PREFIX = '/api';
export const DEFAULT_RESERVATION_TTL_MS = 10 * 60_000;
/** The largest request body any route takes, in bytes. */
export const MAX_BODY_BYTES = 1024 * 1024;
const SAMPLE_ASSETS = path.join(__dirname, 'assets');

export interface DevServer {
  readonly app: Hono;
  readonly state: DevServerState;
}

const LOOPBACK_NAMES: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

function isLoopbackName(name: string): boolean {
  return LOOPBACK_NAMES.includes(name.toLowerCase());
}

/** The name part of a "Host" header ("localhost:8080" gives "localhost"); one that cannot be read gives "". */
function hostName(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}

export function createDevServer(options: DevServerOptions): Hono {
  return createDevServerWithState(options).app;
}

export function createDevServerWithState(options: DevServerOptions): DevServer {
  const state = new DevServerState({
    seed: options.seed ?? DEFAULT_SEED,
    now: options.now ?? ((): Date => new Date()),
    reservationTtlMs: options.reservationTtlMs ?? DEFAULT_RESERVATION_TTL_MS,
    ...(options.appConfig === undefined ? {} : { appConfig: options.appConfig }),
    ...(options.maintenance === undefined ? {} : { maintenance: options.maintenance }),
    ...(options.storesPerCity === undefined ? {} : { storesPerCity: options.storesPerCity }),
  });
  const app = new Hono();
  // The control endpoint answers only its own origin's pages (and clients that send no origin, as the tests'
  // control client), and only under a loopback name: no page of another site can reset bookings or switch faults,
  // not even one whose own name leads to this machine.
  app.use(`${CONTROL_PREFIX}/*`, async (c, next) => {
    const url = new URL(c.req.url);
    const host = c.req.header('Host');
    if (!isLoopbackName(url.hostname) || (host !== undefined && !isLoopbackName(hostName(host)))) {
      return c.json({ error: 'The control endpoint takes requests to this machine only' }, 403);
    }
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin !== url.origin) {
      return c.json({ error: 'The control endpoint takes requests of its own origin only' }, 403);
    }
    await next();
  });
  app.use(
    '*',
    cors({
      // Open to every page, but for the control endpoint.
      origin: (_origin, c) => (c.req.path.startsWith(`${CONTROL_PREFIX}/`) ? null : '*'),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ success: false, message: 'Payload too large' }, 413),
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  const requireToken = (prefix: string): void => {
    app.use(`${prefix}/*`, async (c, next) => {
      if (c.req.header('Authorization') !== `Bearer ${options.token}`) {
        return c.json({ success: false, message: 'Unauthorized' }, 401);
      }
      await next();
    });
  };
  requireToken(API_PREFIX);
  requireToken(CATALOGUE_PREFIX);

  const op: DefineOperation = (name, method, routePath, handler) => {
    app.on(method.toUpperCase(), routePath, async (c) => {
      const fault = state.faults.take(name);
      const answer = async (): Promise<Response> => handler(c);
      return fault === undefined ? answer() : applyFault(fault, answer);
    });
  };
  defineBackendRoutes(op, state);
  defineCatalogueRoutes(op, state);
  defineGeocodeRoutes(op, state, options.geocodeKey);
  if (options.testControl === true) defineControlRoutes(app, state);
  for (const prefix of [API_PREFIX, CATALOGUE_PREFIX]) {
    app.all(`${prefix}/*`, (c) => c.json({ success: false, message: 'Not found' }, 404));
  }

  // The maps' tiles: one picture for every tile, so the maps draw without the public tile server.
  const tile = fs.readFileSync(path.join(__dirname, 'tiles', 'tile.png'));
  app.get('/tiles/:z/:x/:file', (c) => {
    const valid = /^\d{1,2}$/.test(c.req.param('z')) && /^\d{1,7}$/.test(c.req.param('x'));
    if (!valid || !/^\d{1,7}\.png$/.test(c.req.param('file'))) return c.notFound();
    return c.body(tile, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  // Sample logos, covers, promotion pictures and category icons; other /assets paths belong to the web export.
  app.use('/assets/*', staticFolder({ root: SAMPLE_ASSETS, rewriteRequestPath: (p) => p.replace(/^\/assets/, '') }));

  // A missing sample image is a 404, not the app's page.
  for (const folder of fs.readdirSync(SAMPLE_ASSETS)) app.get(`/assets/${folder}/*`, (c) => c.notFound());

  const webRoot = options.webRoot;
  if (webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.use('*', staticFolder({ root: webRoot }));
    // Client-side routes: every other GET gets the app's page.
    const index = path.join(webRoot, 'index.html');
    app.get('*', async (c) => (await sendFile(c, index)) ?? c.notFound());
  }
  return { app, state };
}
