// Test helper: a `fetch` over Node's own HTTP client, for tests that talk to the stand-in backend on this machine
// (the test environment's `fetch` is a stub).
import http from 'node:http';

import type { FetchFn } from '@/infrastructure/core/http_client';

export const nodeHttpFetch: FetchFn = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of (init.headers ?? []) as readonly (readonly [string, string])[]) headers[name] = value;
    const body = typeof init.body === 'string' ? init.body : undefined;
    // A sized body, as the platform fetch sends it (the server refuses a chunked DELETE).
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const request = http.request(input, { method: init.method ?? 'GET', headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const status = answer.statusCode ?? 500;
        const text = Buffer.concat(chunks).toString('utf8');
        const replyHeaders: [string, string][] = [];
        for (const [name, value] of Object.entries(answer.headers)) {
          if (typeof value === 'string') replyHeaders.push([name, value]);
        }
        const empty = status === 204 || status === 304;
        resolve(
          new Response(empty ? null : text, { status, statusText: answer.statusMessage ?? '', headers: replyHeaders }),
        );
      });
      answer.on('error', reject);
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
