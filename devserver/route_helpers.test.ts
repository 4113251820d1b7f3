/** @jest-environment node */
import { Hono } from 'hono';

import { send } from './route_helpers';
import type { JsonObject } from './wire_answers';

async function answer(built: JsonObject): Promise<{ status: number; type: string | null; text: string }> {
  const app = new Hono();
  app.get('/', (c) => send(c, built));
  const res = await app.request('/');
  return { status: res.status, type: res.headers.get('Content-Type'), text: await res.text() };
}

describe('an answer of the stand-in', () => {
  it('is sent as built, keys, order and unread fields included', async () => {
    // A key the reader does not keep: a round trip through the app's records would drop it.
    const built = { success: true, store: null, servedBy: 'stand-in' };
    expect(await answer(built)).toEqual({ status: 200, type: 'application/json', text: JSON.stringify(built) });
  });
});
