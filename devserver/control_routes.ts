/*
 * Registers the HTTP routes that change a running server's faults and settings from outside. Each
 * PUT reads the body, checks it against a zod schema and only then writes to the shared
 * DevServerState, so a refused request leaves the state as it was. Accepted PUTs echo the
 * resulting values, while clearing a fault and resetting answer 204 without a body. The client
 * builds its URLs from the same CONTROL_PREFIX, so both sides follow a change of it.
 */
import type { Hono } from 'hono';
import { z } from 'zod';

import type { DevServerState } from './dev_server_state';
import { faultSchema } from './fault_board';
import { OPERATIONS, isOperationName } from './operations';

/**
 * The test control endpoint, mounted only when the server starts with DEVSERVER_TEST_CONTROL=1:
 *   PUT    /__control/faults/<operation>  {"mode": "status500" | "status404" | "status204" | "successFalse" |
 *                                           "malformedJson" | "html" | "delay", "delayMs"?: n, "times"?: n}
 *   DELETE /__control/faults/<operation>, GET /__control/faults
 *   PUT    /__control/app-config   partial {"showHideMobilePromoSection", "bannerDefaultNoGeo", "aidStations",
 *                                           "facebookLogin", "privacyArea", "privacyVersion", "vendorMachines"}
 *   PUT    /__control/maintenance  partial {"ios", "android", "general", "from", "to"}
 *   POST   /__control/reset        faults, bookings and settings back to a fresh start
 */
export const CONTROL_PREFIX = '/__control';

/**
 * Strict, so a misspelt key is answered with 400 instead of being dropped silently. An empty
 * object passes and changes nothing.
 */
const appConfigPatch = z
  .object({
    showHideMobilePromoSection: z.boolean(),
    bannerDefaultNoGeo: z.boolean(),
    aidStations: z.boolean(),
    facebookLogin: z.boolean(),
    privacyArea: z.boolean(),
    privacyVersion: z.number().int(),
    vendorMachines: z.boolean(),
  })
  .partial()
  .strict();
/**
 * Times need a zone, "Z" or an offset such as "+01:00". Null is a value of its own here: it
 * removes a bound, while a missing key keeps it.
 */
const maintenancePatch = z
  .object({
    ios: z.boolean(),
    android: z.boolean(),
    general: z.boolean(),
    from: z.iso.datetime({ offset: true }).nullable(),
    to: z.iso.datetime({ offset: true }).nullable(),
  })
  .partial()
  .strict();

export function defineControlRoutes(app: Hono, state: DevServerState): void {
  // A missing or malformed body becomes undefined, which the object schemas refuse, so the caller
  // gets a 400 rather than an unhandled exception.
  const body = async (req: Request): Promise<unknown> => {
    try {
      return await req.json();
    } catch {
      return undefined;
    }
  };

  app.get(`${CONTROL_PREFIX}/faults`, (c) => c.json(state.faults.list()));
  app.put(`${CONTROL_PREFIX}/faults/:operation`, async (c) => {
    const operation = c.req.param('operation');
    // Checked before the body, so an unknown name gets 404 whatever was sent, along with the names
    // that would work.
    if (!isOperationName(operation)) return c.json({ error: 'Unknown operation', operations: [...OPERATIONS] }, 404);
    const fault = faultSchema.safeParse(await body(c.req.raw));
    if (!fault.success) return c.json({ error: z.prettifyError(fault.error) }, 400);
    state.faults.set(operation, fault.data);
    return c.json({ [operation]: fault.data });
  });
  // The name is not checked: removing an absent fault changes nothing and still answers 204.
  app.delete(`${CONTROL_PREFIX}/faults/:operation`, (c) => {
    state.faults.clear(c.req.param('operation'));
    return c.body(null, 204);
  });
  app.put(`${CONTROL_PREFIX}/app-config`, async (c) => {
    const patch = appConfigPatch.safeParse(await body(c.req.raw));
    if (!patch.success) return c.json({ error: z.prettifyError(patch.error) }, 400);
    // A shallow merge into a new object: {"privacyVersion": 2} changes that key and leaves the
    // other six.
    state.appConfig = { ...state.appConfig, ...patch.data };
    return c.json(state.appConfig);
  });
  app.put(`${CONTROL_PREFIX}/maintenance`, async (c) => {
    const patch = maintenancePatch.safeParse(await body(c.req.raw));
    if (!patch.success) return c.json({ error: z.prettifyError(patch.error) }, 400);
    state.maintenance = { ...state.maintenance, ...patch.data };
    return c.json(state.maintenance);
  });
  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    state.reset();
    return c.body(null, 204);
  });
}
