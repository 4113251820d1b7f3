/*
 * Drives `HttpClient` through fake fetch functions and checks both directions: the exact method,
 * address, headers and body it sends, and how an answer or a fault becomes a response or an
 * `HttpClientError`. The first group settles at once and covers encoding, media types, error kinds
 * and what the error texts may reveal. The second group runs on fake timers, with fetches that
 * hang, to cover time-outs, aborts and the clean-up after a request. Failures are caught as values
 * so that several of their fields can be compared.
 */
import type { FetchFn, HttpClientOptions, HttpRequest } from './http_client';
import { HttpClient, HttpClientError, isJsonMediaType, RequestAbortedError, RequestTimeoutError } from './http_client';
import { recordingFetch } from './http_client_testing';

/**
 * Kept as pairs, not as an object, because the tests compare the headers as an ordered sequence.
 */
const HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
] as const;

describe('HttpClient', () => {
  it('sends a GET with its headers in order, the present query entries form-encoded, and no body', async () => {
    const fake = recordingFetch();
    const client = new HttpClient({ baseUrl: 'https://api.test', fetch: fake.fetch });
    const response = await client.send({
      method: 'GET',
      path: '/a/b',
      query: [
        ['text', 'via roma, 1'],
        ['skipped', undefined],
        ['codes', 'a,b'],
      ],
      headers: [...HEADERS, ['X-None', undefined]],
      body: { kind: 'json', value: {} },
    });
    // Entries whose value is undefined leave no trace in the query or the headers, and the JSON
    // body given to the GET is dropped. In the form encoding a space becomes + and a comma %2C, so
    // 'a,b' arrives as a%2Cb.
    expect(fake.calls).toEqual([
      {
        method: 'GET',
        url: 'https://api.test/a/b?text=via+roma%2C+1&codes=a%2Cb',
        headers: HEADERS,
        body: undefined,
      },
    ]);
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual({ success: true });
  });

  it('sends a map body as its JSON text, and the request base address wins over the client one', async () => {
    const fake = recordingFetch();
    const client = new HttpClient({ baseUrl: 'https://api.test', fetch: fake.fetch });
    await client.send({
      method: 'DELETE',
      baseUrl: 'https://other.test',
      path: '/x',
      body: { kind: 'json', value: {} },
    });
    // An empty object is still a body and goes out as '{}', with DELETE too.
    expect(fake.calls[0]).toMatchObject({ url: 'https://other.test/x', body: '{}' });
  });

  it('sends multipart form data in place of the JSON content type, at the same header position', async () => {
    const fake = recordingFetch();
    // A fixed boundary makes the whole multipart text predictable, so it can be compared
    // literally.
    const client = new HttpClient({ fetch: fake.fetch, boundary: () => 'BOUNDARY' });
    await client.send({
      method: 'POST',
      path: '/m',
      headers: [...HEADERS, ['Authorization', 'Bearer t']],
      body: { kind: 'form', fields: [['_id', 'misurazione-pressione è']] },
    });
    const call = fake.calls[0]!;
    // The multipart type replaces the JSON one where it stood, in first place, and must name the
    // same boundary that separates the parts of the body.
    expect(call.headers).toEqual([
      ['Content-Type', 'multipart/form-data; boundary=BOUNDARY'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
    ]);
    // Lines end in CRLF, an empty line parts the field's header from its value, and the closing
    // boundary has two more hyphens.
    expect(call.body).toBe(
      '--BOUNDARY\r\ncontent-disposition: form-data; name="_id"\r\n\r\nmisurazione-pressione è\r\n--BOUNDARY--\r\n',
    );
  });

  // Letter case and parameters after the semicolon do not count, and a +json suffix is accepted.
  // 'application/jsonp' shows that a match on the beginning would be too loose; null is an answer
  // without the header.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Text/JSON', true],
    ['application/problem+json', true],
    ['application/vnd.api+json;v=1', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/jsonp', false],
    [null, false],
  ])('takes %s as a JSON media type: %s', (contentType, json) => {
    expect(isJsonMediaType(contentType)).toBe(json);
  });

  it('keeps a body of another media type as text and an empty body as absent', async () => {
    // This text would parse as JSON, so getting the string back shows that the media type decides
    // and not the content.
    const html = recordingFetch({ contentType: 'text/html', body: '{"success":true}' });
    const empty = recordingFetch({ body: '' });
    expect((await new HttpClient({ fetch: html.fetch }).send({ method: 'GET', path: '/' })).data).toBe(
      '{"success":true}',
    );
    expect((await new HttpClient({ fetch: empty.fetch }).send({ method: 'GET', path: '/' })).data).toBeUndefined();
  });

  it('raises an error carrying the request and the response for a status outside 200 to 299', async () => {
    // 300 is the first status above the accepted range. The body of a refused answer is still
    // decoded, so callers can read its fields from the error.
    for (const status of [300, 404, 500]) {
      const client = new HttpClient({ fetch: recordingFetch({ status, body: '{"success":false}' }).fetch });
      const error = await client.send({ method: 'GET', path: '/s' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      const e = error as HttpClientError;
      expect(e.kind).toBe('badResponse');
      expect(e.request.url).toBe('/s');
      expect(e.response?.statusCode).toBe(status);
      expect(e.response?.data).toEqual({ success: false });
    }
  });

  it('raises for a JSON body that does not parse and for a failed connection', async () => {
    // The status is a good one and only the JSON is cut short, which sets 'badBody' apart from
    // 'badResponse'.
    const broken = new HttpClient({ fetch: recordingFetch({ body: '{"success":' }).fetch });
    await expect(broken.send({ method: 'GET', path: '/' })).rejects.toMatchObject({ kind: 'badBody' });
    // A rejected fetch has no response to report; the original error is kept as the cause.
    const offline = new HttpClient({ fetch: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(offline.send({ method: 'GET', path: '/' })).rejects.toMatchObject({
      kind: 'connectionError',
      cause: new TypeError('Network request failed'),
    });
  });

  describe('error text forms', () => {
    const code = 'RSSMRA80C05H501U';
    const secretHeaders = [...HEADERS, ['Authorization', 'Bearer tok-123']] as const;
    // The message keeps the method, host and path for diagnosis but drops the query and masks the
    // path segment after `fiscalCode`. The cases put the sensitive values in the query, path,
    // headers, request body and answer body.
    it.each<[string, HttpRequest, FetchFn, string]>([
      [
        'a key in the query',
        { method: 'GET', path: '/v1/reverse', query: [['api_key', 'k-123']] },
        recordingFetch({ status: 401 }).fetch,
        'HttpClientError: HTTP 401 for GET https://api.test/v1/reverse',
      ],
      [
        'a fiscal code in the path',
        { method: 'GET', path: `/api/v1/external/customer/fiscalCode/${code}`, headers: secretHeaders },
        recordingFetch({ status: 404, body: JSON.stringify({ success: false, code }) }).fetch,
        'HttpClientError: HTTP 404 for GET https://api.test/api/v1/external/customer/fiscalCode/***',
      ],
      [
        'a fiscal code in the path of a failed connection',
        {
          method: 'POST',
          path: `/api/v1/external/customer/fiscalCode/${code}`,
          headers: secretHeaders,
          body: { kind: 'json', value: { fiscalCode: code } },
        },
        () => Promise.reject(new TypeError('Network request failed')),
        'HttpClientError: connectionError for POST https://api.test/api/v1/external/customer/fiscalCode/***',
      ],
    ])('hold no personal data or secret with %s', async (_name, request, fetch, text) => {
      const error = await new HttpClient({ baseUrl: 'https://api.test', fetch }).send(request).catch((e: unknown) => e);
      expect(String(error)).toBe(text);
      // Serialising an error writes out its enumerable fields, so this catches a request or
      // response that would leak that way even when the message is masked.
      expect(JSON.stringify(error)).not.toMatch(/RSSMRA|tok-123|k-123/);
      // What the callers read is still there.
      expect((error as HttpClientError).request.url).toContain('https://api.test/');
    });
  });
});

describe('HttpClient time-outs and aborts', () => {
  beforeEach(() => {
    // Fake timers let the default limit of 30,000 milliseconds pass without a real wait.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A `fetch` that never answers; `honours` says whether it fails on its own when its signal aborts. */
  function silentFetch(honours: boolean): { fetch: FetchFn; signals: AbortSignal[]; calls: () => number } {
    // The signals double as the call counter, so a call made without a signal would not be
    // counted.
    const signals: AbortSignal[] = [];
    const fetchFn: FetchFn = (_url, init) => {
      if (init.signal != null) signals.push(init.signal);
      // The second promise never settles, whatever happens to the signal, so only the client
      // itself can end such a request.
      return honours ? recordingFetch({ hang: true }).fetch(_url, init) : new Promise<Response>(() => undefined);
    };
    return { fetch: fetchFn, signals, calls: () => signals.length };
  }

  // The headers arrive at once, but the stream neither delivers nor closes, so reading the body
  // hangs. The time-out has to cover that reading too, not just the wait for the answer.
  const neverEndingBody: FetchFn = async () =>
    new Response(new ReadableStream<Uint8Array>({ start: () => undefined }), {
      headers: { 'Content-Type': 'application/json' },
    });

  // The closest setting wins: 2000 on the request beats 8000 on the client, and with neither the
  // limit is 30,000.
  it.each<[string, FetchFn, HttpRequest, HttpClientOptions, number]>([
    ['no answer, the default time-out', silentFetch(false).fetch, { method: 'GET', path: '/s' }, {}, 30_000],
    [
      'no answer, the client time-out',
      silentFetch(true).fetch,
      { method: 'GET', path: '/s' },
      { timeoutMs: 8000 },
      8000,
    ],
    [
      'no answer, the request time-out over the client one',
      silentFetch(false).fetch,
      { method: 'POST', path: '/s', timeoutMs: 2000 },
      { timeoutMs: 8000 },
      2000,
    ],
    ['a body that never ends', neverEndingBody, { method: 'GET', path: '/s' }, { timeoutMs: 5000 }, 5000],
  ])('gives up at the time-out with %s, as a connection error', async (_name, fetchFn, request, options, limit) => {
    const client = new HttpClient({ ...options, fetch: fetchFn });
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled, and
    // `settled` marks the moment it arrives.
    const error = client.send(request).catch((e: unknown) => {
      settled();
      return e;
    });
    // Stops one millisecond short of the limit, at 7999 for 8000, where the request must still be
    // pending; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await error).toMatchObject({ kind: 'connectionError', response: undefined, request: { url: '/s' } });
    // The expected cause is built from the case's own limit, so it belongs to the time-out that
    // applied.
    expect((await error) as HttpClientError).toHaveProperty('cause', new RequestTimeoutError(limit));
  });

  it.each([
    ['honours', true],
    ['ignores', false],
  ])('ends at an abort, also with a fetch that %s its signal, and aborts the transfer', async (_name, honours) => {
    const site = silentFetch(honours);
    const controller = new AbortController();
    const pending = new HttpClient({ fetch: site.fetch })
      .send({ method: 'GET', path: '/s', signal: controller.signal })
      .catch((e: unknown) => e);
    // Far below the default time-out, so it can only be the abort that ends the request.
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(HttpClientError);
    // `abort()` without an argument creates an error as the reason, and that error is the cause as
    // it stands.
    expect(error).toMatchObject({ kind: 'connectionError', cause: controller.signal.reason as unknown });
    // One signal reached the fetch and it is aborted, so the transfer is told to stop even where
    // the fetch takes no notice.
    expect(site.signals.map((signal) => signal.aborted)).toEqual([true]);
    // A time-out timer left running would outlive the request it was set for.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing for a signal aborted already, and keeps a reason that is no error as the cause of its own', async () => {
    const site = silentFetch(true);
    const controller = new AbortController();
    // The reason is a plain string here, so it is wrapped: the cause is a `RequestAbortedError`
    // that holds 'screen closed' as its own cause.
    controller.abort('screen closed');
    const error = await new HttpClient({ fetch: site.fetch })
      .send({ method: 'GET', path: '/s', signal: controller.signal })
      .catch((e: unknown) => e);
    // The signal has to be looked at before fetch is called, since an abort that has already
    // happened fires no further event.
    expect(site.calls()).toBe(0);
    expect(error).toMatchObject({ kind: 'connectionError', cause: { name: 'AbortError', cause: 'screen closed' } });
    expect((error as HttpClientError).cause).toBeInstanceOf(RequestAbortedError);
  });

  it('leaves no timer or abort listener behind an answered request', async () => {
    const controller = new AbortController();
    // A caller's signal can outlive the request and serve many of them, so listeners left on it
    // would pile up. The spy still runs the real method.
    const removed = jest.spyOn(controller.signal, 'removeEventListener');
    const client = new HttpClient({ fetch: recordingFetch().fetch });
    await client.send({ method: 'GET', path: '/s', signal: controller.signal });
    expect(jest.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});
