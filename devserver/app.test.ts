/** @jest-environment node */
import { createDevServer } from './app';

const token = 't'.repeat(64);
const app = createDevServer({ token });

describe('stand-in backend frame', () => {
  it('answers its health check without a token', async () => {
    const res = await app.request('/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    ['no token', undefined],
    ['another token', 'Bearer other'],
    ['a bare token', token],
  ])('refuses the backend routes with %s', async (_name, auth) => {
    const res = await app.request('/api/v1/external/customer/tags', { headers: auth ? { Authorization: auth } : {} });
    expect(res.status).toBe(401);
  });

  it('lets the web build through CORS preflight with its headers', async () => {
    const res = await app.request('/api/v1/external/customer/tags', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });
});
