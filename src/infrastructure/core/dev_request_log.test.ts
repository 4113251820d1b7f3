/*
 * Sends requests through a real `HttpClient` whose fetch is wrapped by `withDevRequestLog`, then
 * compares the lines in the developer log and the body that reached the inner fetch. The recording
 * of the log starts before each test and stops after it, so lines of one test do not count in the
 * next. The tests cover both sides of the wrapper: what the log line hides, and that the request
 * itself goes out as it was given.
 */
import type { DeveloperLogRecording } from '@/domain/core/developer_log_testing';
import { recordDeveloperLog } from '@/domain/core/developer_log_testing';

import { withDevRequestLog } from './dev_request_log';
import { HttpClient } from './http_client';
import { recordingFetch } from './http_client_testing';

describe('the development request log', () => {
  let log: DeveloperLogRecording;
  beforeEach(() => {
    log = recordDeveloperLog();
  });
  afterEach(() => {
    log.stop();
  });

  // Returns the body as the inner fetch received it. An absent body makes a GET and any other a
  // JSON POST; the token in the header is there for the log assertion to look for.
  const send = async (path: string, body?: unknown): Promise<string | undefined> => {
    const recording = recordingFetch();
    const http = new HttpClient({ baseUrl: 'http://backend.test', fetch: withDevRequestLog(recording.fetch) });
    await http.send({
      method: body === undefined ? 'GET' : 'POST',
      path,
      headers: [['Authorization', 'Bearer secret-token']],
      body: body === undefined ? undefined : { kind: 'json', value: body as never },
    });
    return recording.calls[0]?.body;
  };

  // A line is the address, one space and the body text, so a request with nothing to show ends in
  // a space. Masking goes by the name of the top-level field: `loggedAs` and `extra` are hidden
  // whole, with whatever is nested in them, while `reservationId` stays readable. With
  // `/fiscalCode` in the address every member is hidden, so `day` is masked there but not in the
  // booking.
  it.each([
    [
      'a GET without a body',
      '/api/v3/stores/search?latitude=45.5&limit=1000',
      undefined,
      'http://backend.test/api/v3/stores/search?latitude=45.5&limit=1000 ',
    ],
    ['an empty body', '/user/feedback', {}, 'http://backend.test/user/feedback '],
    [
      'the geocoder key',
      '/v1/reverse?api_key=dev-geocode-key&lang=it',
      undefined,
      'http://backend.test/v1/reverse?api_key=***&lang=it ',
    ],
    [
      'a booking of a slot',
      '/reservation',
      { touchpoint: 'app-mobile', serviceId: 'srv-1', time: '09:05', headcount: 1, day: '2025-03-05' },
      'http://backend.test/reservation {touchpoint: app-mobile, serviceId: srv-1, time: 09:05, headcount: 1, day: 2025-03-05}',
    ],
    [
      "the customer's data of a hold",
      '/reservation/hold',
      {
        reservationId: 'R1',
        phone: '333',
        email: 'a@b.it',
        privacy: true,
        name: 'Anna',
        fiscalCode: 'RSS',
        extra: { notes: 'x' },
      },
      'http://backend.test/reservation/hold {reservationId: R1, phone: ***, email: ***, privacy: true, name: ***, fiscalCode: ***, extra: ***}',
    ],
    [
      'a feedback report',
      '/user/feedback',
      { userName: 'Anna', userEmail: 'a@b.it', loggedAs: { email: 'a@b.it', user_id: 'U1' }, text: 'Non va' },
      'http://backend.test/user/feedback {userName: ***, userEmail: ***, loggedAs: ***, text: ***}',
    ],
    [
      'a fiscal-code computation',
      '/fiscalCode',
      { name: 'Anna', surname: 'Rossi', gender: 'F', day: '1', month: '1', year: '1980', birthplace: 'F205' },
      'http://backend.test/fiscalCode {name: ***, surname: ***, gender: ***, day: ***, month: ***, year: ***, birthplace: ***}',
    ],
    ['a fiscal-code lookup', '/fiscalCode/RSSNNA80A41F205X', undefined, 'http://backend.test/fiscalCode/*** '],
  ])('logs %s with secrets and personal data masked', async (_name, path, body, line) => {
    await send(path, body);
    // Comparing the whole list also rules out a second line for the same request.
    expect(log.lines).toEqual([['API', line]]);
    expect(log.lines[0]![1]).not.toContain('secret-token');
  });

  it('sends the request unchanged', async () => {
    const body = { name: 'Anna', headcount: 1 };
    // The name arrives in clear: masking builds a separate text for the log and leaves the body
    // alone.
    expect(await send('/user/feedback/welcome', body)).toBe(JSON.stringify(body));
  });

  it('logs nothing after the address for a multipart form', async () => {
    const recording = recordingFetch();
    const http = new HttpClient({ baseUrl: 'http://backend.test', fetch: withDevRequestLog(recording.fetch) });
    // The form's text is a string but not JSON, so parsing it fails and `maskedBody` gives an
    // empty text; the field value S1 stays out of the log.
    await http.send({ method: 'POST', path: '/metrics', body: { kind: 'form', fields: [['_id', 'S1']] } });
    expect(log.lines).toEqual([['API', 'http://backend.test/metrics ']]);
  });
});
