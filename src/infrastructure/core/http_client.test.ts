import { HttpClient, HttpClientError, isJsonMediaType } from './http_client';
import { recordingFetch } from './http_client_testing';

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
    expect(fake.calls[0]).toMatchObject({ url: 'https://other.test/x', body: '{}' });
  });

  it('sends multipart form data in place of the JSON content type, at the same header position', async () => {
    const fake = recordingFetch();
    const client = new HttpClient({ fetch: fake.fetch, boundary: () => 'BOUNDARY' });
    await client.send({
      method: 'POST',
      path: '/m',
      headers: [...HEADERS, ['Authorization', 'Bearer t']],
      body: { kind: 'form', fields: [['_id', 'misurazione-pressione è']] },
    });
    const call = fake.calls[0]!;
    expect(call.headers).toEqual([
      ['Content-Type', 'multipart/form-data; boundary=BOUNDARY'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer t'],
    ]);
    expect(call.body).toBe(
      '--BOUNDARY\r\ncontent-disposition: form-data; name="_id"\r\n\r\nmisurazione-pressione è\r\n--BOUNDARY--\r\n',
    );
  });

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
    const html = recordingFetch({ contentType: 'text/html', body: '{"success":true}' });
    const empty = recordingFetch({ body: '' });
    expect((await new HttpClient({ fetch: html.fetch }).send({ method: 'GET', path: '/' })).data).toBe(
      '{"success":true}',
    );
    expect((await new HttpClient({ fetch: empty.fetch }).send({ method: 'GET', path: '/' })).data).toBeUndefined();
  });

  it('raises an error carrying the request and the response for a status outside 200 to 299', async () => {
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
    const broken = new HttpClient({ fetch: recordingFetch({ body: '{"success":' }).fetch });
    await expect(broken.send({ method: 'GET', path: '/' })).rejects.toMatchObject({ kind: 'badBody' });
    const offline = new HttpClient({ fetch: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(offline.send({ method: 'GET', path: '/' })).rejects.toMatchObject({
      kind: 'connectionError',
      cause: new TypeError('Network request failed'),
    });
  });

  it('keeps the query, where a key may travel, out of the error message', async () => {
    const client = new HttpClient({ fetch: recordingFetch({ status: 401 }).fetch });
    const error = await client
      .send({ method: 'GET', path: '/v1/reverse', query: [['api_key', 'k-123']] })
      .catch(String);
    expect(error).toBe('HttpClientError: HTTP 401 for GET /v1/reverse');
  });
});
