/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createDevServer } from './app';
import { IMMUTABLE, REVALIDATE } from './static_files';

/**
 * 32 hex digits, the length the server looks for in a file name before it sends the IMMUTABLE
 * rule.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * About 4,000 repetitive characters, well above the 1024 bytes from which the server compresses.
 */
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(500))});`;

/**
 * Writes a fresh temporary folder with a file for each kind of answer: hashed and plain names,
 * compressible and not, above and below the compression limit.
 */
function webExport(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.mkdirSync(path.join(root, 'js'));
  fs.writeFileSync(path.join(root, 'index.html'), `<html>${'<p>page</p>'.repeat(200)}</html>`);
  fs.writeFileSync(path.join(root, 'js', `main-${HASH}.js`), SCRIPT);
  // At 4096 bytes the picture is large enough to compress, so only its type keeps it uncompressed.
  fs.writeFileSync(path.join(root, `logo.${HASH}.png`), Buffer.alloc(4096, 7));
  fs.writeFileSync(path.join(root, 'small.txt'), 'tiny');
  return root;
}

/**
 * The keys are the encodings named in the table below, so each case finds its own decoder.
 */
const decoded = {
  br: (b: Buffer): string => zlib.brotliDecompressSync(b).toString(),
  gzip: (b: Buffer): string => zlib.gunzipSync(b).toString(),
  none: (b: Buffer): string => b.toString(),
};

describe('the web export as a web host serves it', () => {
  const root = webExport();
  const app = createDevServer({ token: 't', webRoot: root });
  const get = (p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Response> =>
    Promise.resolve(app.request(p, { method, headers }));

  // "br;q=0" refuses Brotli outright, so the third case must fall to gzip although the server
  // prefers "br".
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ] as const)('sends a script compressed for "%s" as %s', async (accept, encoding) => {
    const res = await get(`/js/main-${HASH}.js`, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding === 'none' ? null : encoding);
    // Expected for uncompressed answers too: a cache must know that another request for the same
    // path may get other bytes.
    expect(res.headers.get('vary')).toContain('Accept-Encoding');
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-length')).toBe(String(body.length));
    expect(decoded[encoding](body)).toBe(SCRIPT);
  });

  // "/store-detail-screen" names no file in the folder and must still get the page. The tiny text
  // has a compressible type but only 4 bytes, so it goes out as it is.
  it.each([
    ['a hashed script', `/js/main-${HASH}.js`, IMMUTABLE, 'text/javascript; charset=utf-8', 'br'],
    ['a hashed picture', `/logo.${HASH}.png`, IMMUTABLE, 'image/png', null],
    ['the page', '/index.html', REVALIDATE, 'text/html; charset=utf-8', 'br'],
    ['the page of a client-side route', '/store-detail-screen', REVALIDATE, 'text/html; charset=utf-8', 'br'],
    ['a tiny text', '/small.txt', REVALIDATE, 'text/plain; charset=utf-8', null],
  ])('sends %s with its cache rule and a validator', async (_name, p, cacheControl, type, encoding) => {
    const res = await get(p, { 'Accept-Encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Sending the validator back must give an empty 304 that repeats the cache rule.
    const again = await get(p, { 'If-None-Match': res.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a changed file with its new content and validator', async () => {
    const file = path.join(root, 'changing.js');
    fs.writeFileSync(file, SCRIPT);
    const first = await get('/changing.js', { 'Accept-Encoding': 'br' });
    const etag = first.headers.get('etag') ?? '';
    fs.writeFileSync(file, `${SCRIPT}\n// new`);
    // The later modification time changes the time part of the validator even if both writes fall
    // in the same millisecond; the added text changes the size part.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect((await get('/changing.js', { 'If-None-Match': etag })).status).toBe(200);
    // The first request left a Brotli form in the server's memory, so this one shows that the old
    // form is not sent again.
    const next = await get('/changing.js', { 'Accept-Encoding': 'br' });
    expect(next.headers.get('etag')).not.toBe(etag);
    expect(decoded.br(Buffer.from(await next.arrayBuffer()))).toBe(`${SCRIPT}\n// new`);
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await get(`/js/main-${HASH}.js`, {}, 'HEAD');
    expect(res.status).toBe(200);
    // No Accept-Encoding is sent, so the length is that of the plain script.
    expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(SCRIPT)));
    expect(await res.text()).toBe('');
  });
});
