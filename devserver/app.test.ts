/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer, createDevServerWithState } from './app';
import { KEPT_ENTRIES } from './dev_server_state';
import { LONGEST } from './kept_texts';

const token = 't'.repeat(64);
const geocodeKey = 'test-geocode-key';
// Tuesday 10 March 2026, 10:00 in Rome.
const now = (): Date => new Date('2026-03-10T09:00:00Z');
const V1 = '/api/v1/external/customer';
/**
 * Sent by call() with every request. Tests that need other headers go through app.request instead.
 */
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

type App = ReturnType<typeof createDevServer>;
/**
 * Each call builds a separate server on the fixed clock, so bookings and faults in one app don't
 * show in another. The control endpoint is open unless false is passed.
 */
const newApp = (testControl = true): App => createDevServer({ token, geocodeKey, testControl, now });

/**
 * Sends one request with the token and reads the answer as JSON. The headers come after the spread
 * of init, so a caller can't replace them. An answer that isn't JSON makes the call throw.
 */
async function call(
  app: App,
  path: string,
  init: { method?: string; body?: string } = {},
): Promise<{ status: number; body: unknown }> {
  const res = await app.request(path, { ...init, headers: auth });
  const text = await res.text();
  // JSON.parse throws on an empty text, so an answer without a body is given as undefined.
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}
/**
 * JSON.stringify drops fields that are undefined, which lets a test leave out a field by setting
 * it to undefined.
 */
const post = (body: unknown, method = 'POST'): { method: string; body: string } => ({
  method,
  body: JSON.stringify(body),
});

describe('stand-in backend frame', () => {
  // The only group whose shared app is started without the control endpoint, which one of the
  // tests below depends on.
  const app = newApp(false);

  it('answers its health check without a token', async () => {
    const res = await app.request('/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  // The last row sends the right token without the "Bearer " prefix, so matching the token alone
  // isn't enough.
  it.each([
    ['no token', undefined],
    ['another token', 'Bearer other'],
    ['a bare token', token],
  ])('refuses the backend and catalogue routes with %s', async (_name, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // One route of each kind, backend and catalogue, since both have to ask for the token.
    for (const path of [`${V1}/tags`, '/catalogue/product/stampelle']) {
      expect((await app.request(path, { headers })).status).toBe(401);
    }
  });

  it.each([
    ['/tiles/12/2183/1465.png', 200],
    ['/tiles/0/0/0.png', 200],
    ['/tiles/12/2183/1465.jpg', 404],
    ['/tiles/x/2183/1465.png', 404],
  ])('serves the map tile for %s with %p', async (tilePath, status) => {
    // Sent without the token: tiles are answered without one.
    const res = await app.request(tilePath);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('Content-Type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
      // that the body really is a PNG and not just labelled as one.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it('lets the web build through CORS preflight with its headers', async () => {
    // Browsers send a preflight without the Authorization header, so it has to be answered before
    // the token is asked for. A GET of this same path without a token answers 401.
    const res = await app.request(`${V1}/tags`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The patterns are case-sensitive while the request asks in lower case, so merely echoing the
    // requested names back would not pass.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });

  it('has no control endpoint unless started for tests', async () => {
    const res = await app.request('/__control/faults/getTags', post({ mode: 'status500' }, 'PUT'));
    expect(res.status).toBe(404);
    // Reading the tags afterwards shows that the refused request left no fault behind.
    expect((await call(app, `${V1}/tags`)).status).toBe(200);
  });

  // The encoded slash reaches the product route and finds nothing, a 200 with an empty list, while
  // the plain slash makes a second segment that no route takes, a 404. In the second row %C3%B2
  // decodes to "ò" and still finds "singolo".
  it.each([
    // A percent-encoded "/" stays inside its segment; blanks, accents and "%" are decoded.
    ['/catalogue/product/sedia%20a%20rotelle', 200, ['Sedia a rotelle pieghevole']],
    ['/catalogue/product/tiralatte%20elettrico%20singol%C3%B2', 200, ['Tiralatte elettrico singolo']],
    ['/catalogue/product/aerosol%2Fpistone', 200, []],
    ['/catalogue/product/aerosol/pistone', 404, undefined],
  ])('decodes the path segment of %s', async (path, status, names) => {
    const res = await call(app, path);
    expect(res.status).toBe(status);
    if (names !== undefined) {
      expect((res.body as { response: { name: string }[] }).response.map((p) => p.name)).toEqual(names);
    }
  });

  it('finds a category whose search text holds a "/" as one segment', async () => {
    expect((await call(app, `${V1}/services/smartSearch/ecg%2Fcuore`)).status).toBe(200);
    expect((await call(app, `${V1}/services/smartSearch/ecg/cuore`)).status).toBe(404);
  });

  // Each call starts a new server. Without an argument the seed is left out of the options
  // altogether, so the first comparison is between two starts on the default seed, and the second
  // between that default and seed 1.
  it('builds the same sample data from the same seed', async () => {
    const store = async (seed?: number): Promise<unknown> =>
      (
        await call(
          createDevServer({ token, now, ...(seed === undefined ? {} : { seed }) }),
          '/api/v2/external/customer/stores/FTO004',
        )
      ).body;
    expect(await store()).toEqual(await store());
    expect(await store(1)).not.toEqual(await store());
  });

  it('serves the sample images and category icons beside the web export', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The web root holds nothing but this page, so the images and icons below can't come from it.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html></html>');
    const withWeb = createDevServer({ token, now, webRoot });
    // A missing logo must answer 404 and not the app's page, while an unknown path outside the
    // assets answers 200, as an address inside the app would need on a reload.
    for (const [p, status] of [
      ['/assets/logos/logo-0.png', 200],
      ['/assets/appIcons/pressure.svg', 200],
      ['/assets/documents/informativa_privacy_clienti.pdf', 200],
      ['/assets/logos/logo-99.png', 404],
      ['/somewhere/in/the/app', 200],
    ] as const) {
      // Comparing the path together with the status makes a failure name the path that caused it.
      expect([p, (await withWeb.request(p)).status]).toEqual([p, status]);
    }
  });
});

describe('store search', () => {
  const app = newApp();
  // Searches within 8 km of one point in Milan. The query is appended as it stands, so it has to
  // start with "&".
  const search = async (query: string): Promise<{ code: string; city: string }[]> => {
    const q = `latitude=45.4642&longitude=9.19&searchRadius=8000.0&pro=false&includeLocation=true&limit=1000&touchpoint=app-mobile${query}`;
    const res = await call(app, `/api/v3/stores/search?${q}`);
    return (res.body as { stores: { code: string; city: string }[] }).stores;
  };

  // Each filter has to leave some stores but fewer than all: a filter that was ignored would
  // return the full list, and one that matched nothing would return none. The first expectation
  // makes sure there is enough to narrow.
  it('keeps to the radius, nearest first, and narrows by every filter', async () => {
    const all = await search('&isOpenNow=false');
    expect(all.length).toBeGreaterThan(5);
    expect(all.every((s) => s.city === 'Milano')).toBe(true);
    for (const filter of ['&isOpenNow=true', '&vendorMachine=true', '&categoryCodes=R20,R50']) {
      const some = await search(filter);
      expect(some.length).toBeGreaterThan(0);
      expect(some.length).toBeLessThan(all.length);
    }
  });

  it('answers a thousand pharmacies in Milano under the load switch, with distinct codes, the same each start', async () => {
    const q = 'latitude=45.4642&longitude=9.19&searchRadius=8000.0&limit=1000&touchpoint=app-mobile';
    // Starts a new server on every call, so comparing two results compares two starts and not two
    // searches of one server.
    const codesOf = async (storesPerCity: number): Promise<string[]> => {
      const res = await call(createDevServer({ token, geocodeKey, now, storesPerCity }), `/api/v3/stores/search?${q}`);
      return (res.body as { stores: { code: string }[] }).stores.map((s) => s.code);
    };
    const codes = await codesOf(1000);
    expect(codes).toHaveLength(1000);
    // A Set drops duplicates, so its size equals the length only when every code is distinct.
    expect(new Set(codes).size).toBe(1000);
    // Whatever the count, a start builds the same pharmacies as the one before (shown on fewer, for speed).
    const fewer = await codesOf(50);
    expect(fewer).toHaveLength(50);
    expect(await codesOf(50)).toEqual(fewer);
  });

  it('finds the members of a network by its id', async () => {
    const list = await call(app, `${V1}/network/list/0/0/45.4642/9.19/false`);
    const networks = (list.body as { data: { _id: string; stores: { code: string }[] }[] }).data;
    // Picks whichever network has a store with an FMI code, so the test doesn't depend on a fixed
    // network id.
    const network = networks.find((n) => n.stores.some((s) => s.code.startsWith('FMI')));
    // Stops with a clear message if the sample data no longer holds such a network, instead of
    // failing later on an undefined value.
    if (network === undefined) throw new Error('no Milan network');
    const found = await search(`&networkId=${network._id}`);
    const members = new Set(network.stores.map((s) => s.code));
    // Needed beside the next check, since every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((s) => members.has(s.code))).toBe(true);
  });
});

describe('bookings over the wire', () => {
  // One booking goes through its whole life on a single app, and the steps build on each other:
  // the id from the first answer is used to hold, read and delete it, and the free slots are read
  // before, during and after.
  it('takes a slot, holds it, lists it and deletes it', async () => {
    const app = newApp();
    const serviceId = 'FMI001-SRV-ECG';
    const day = '2026-03-12';
    const slots = async (): Promise<string[]> => {
      const res = await call(app, `${V1}/availability/day/${day}?serviceId=${serviceId}&headcount=1`);
      return (res.body as { availability: { from: string }[] }).availability.map((s) => s.from);
    };
    // The slot must be free at the start, or its absence after the booking would prove nothing.
    expect(await slots()).toContain('09:30');

    const taken = await call(
      app,
      `${V1}/reservation`,
      post({ touchpoint: 'app-mobile', serviceId, time: '09:30', headcount: 1, day }),
    );
    expect(taken.status).toBe(200);
    const reservation = (taken.body as { reservation: { id: string; from: string; clerk: unknown; pnr_code: string } })
      .reservation;
    // The code stays empty until the hold: taking the slot only reserves it, and the confirmed
    // reservation further down carries a PNR code.
    expect(reservation.pnr_code).toBe('');
    // Rome's clock time, written with "Z" as the backend does.
    expect(reservation.from).toBe('2026-03-12T09:30:00.000Z');
    // The request names no clerk, yet the reservation comes back with one.
    expect(reservation.clerk).not.toBeNull();
    expect(await slots()).not.toContain('09:30');

    // The customer reference given here is the key by which the reservation is listed below, so
    // the two have to match.
    const hold = {
      reservationId: reservation.id,
      requireConfirmation: false,
      phone: '+39 333 1234567',
      phoneCountry: 'it',
      email: 'giulia@example.org',
      privacy: true,
      marketing: false,
      name: 'Giulia Brisotti',
      fiscalCode: '',
      customer_reference: 'uid-42',
      extra: { notes: 'Prima visita' },
      touchpoint: 'app-mobile',
    };
    const held = await call(app, `${V1}/reservation/hold`, post(hold));
    expect(held.body).toMatchObject({
      success: true,
      reservation: { id: reservation.id, status: 'confirmed', notes: 'Prima visita' },
    });
    expect((held.body as { reservation: { pnr_code: string } }).reservation.pnr_code).toMatch(/^PNR-[0-9A-F]{6}$/);

    const listed = await call(app, `${V1}/reservation/customer/uid-42`);
    // Comparing with a list of one id also shows that nothing else is listed for this customer.
    expect((listed.body as { reservations: { id: string }[] }).reservations.map((r) => r.id)).toEqual([reservation.id]);
    expect((await call(app, `${V1}/reservation/id/${reservation.id}`)).status).toBe(200);

    expect((await call(app, `${V1}/reservation/${reservation.id}`, post({}, 'DELETE'))).body).toEqual({
      success: true,
    });
    expect((await call(app, `${V1}/reservation/id/${reservation.id}`)).status).toBe(404);
    // Deleting a second time answers 404 and not another success.
    expect((await call(app, `${V1}/reservation/${reservation.id}`, post({}, 'DELETE'))).status).toBe(404);
    // Deleting must give the slot back, not just remove the reservation.
    expect(await slots()).toContain('09:30');
  });

  it('refuses an unknown slot and an incomplete request', async () => {
    const app = newApp();
    const base = { touchpoint: 'app-mobile', serviceId: 'FMI001-SRV-ECG', headcount: 1, day: '2026-03-12' };
    // A well-formed time that isn't one of the offered slots is a conflict, 409, while the missing
    // time on the next line makes the request itself bad, 400.
    expect((await call(app, `${V1}/reservation`, post({ ...base, time: '09:10' }))).status).toBe(409);
    expect((await call(app, `${V1}/reservation`, post({ ...base, time: undefined }))).status).toBe(400);
  });
});

describe('what the stand-in refuses, as a backend would', () => {
  const serviceId = 'FMI001-SRV-ECG';
  const booking = { touchpoint: 'app-mobile', serviceId, time: '09:30', headcount: 1 };

  // Covers days and months out of range, a day 29 in February of a year that isn't a leap year, a
  // day 31 in a month of 30, and a month without its leading zero. Both reading the slots and
  // booking have to refuse them.
  it.each(['2026-12-32', '2026-13-01', '2027-00-15', '2026-02-29', '2026-04-31', '2026-3-12'])(
    'refuses the day %s with 400',
    async (day) => {
      const app = newApp();
      expect((await call(app, `${V1}/availability/day/${day}?serviceId=${serviceId}&headcount=1`)).status).toBe(400);
      expect((await call(app, `${V1}/reservation`, post({ ...booking, day }))).status).toBe(400);
    },
  );

  // Out of range above and below, and without the leading zero.
  it.each(['2026-13', '2027-00', '2026-3'])('refuses the month %s with 400', async (month) => {
    expect((await call(newApp(), `${V1}/availability/month/${month}?serviceId=${serviceId}`)).status).toBe(400);
  });

  it('refuses a body over 1 MB with 413, whether or not it says its length', async () => {
    const app = newApp();
    // The text alone is 2,097,152 characters. All of the body is ASCII, so its length in
    // characters is also its length in bytes and can serve as the Content-Length.
    const big = JSON.stringify({ userName: 'x', userEmail: 'x', loggedAs: {}, text: 'y'.repeat(2 * 1024 * 1024) });
    // The first pass sets no Content-Length, so the limit can't rest on that header alone.
    for (const headers of [auth, { ...auth, 'Content-Length': String(big.length) }]) {
      const res = await app.request(`${V1}/user/feedback`, { method: 'POST', body: big, headers });
      expect(res.status).toBe(413);
    }
    // An ordinary request still works on the same app after the two refusals.
    expect((await call(app, `${V1}/reservation`, post({ ...booking, day: '2026-03-12' }))).status).toBe(200);
  });

  // Fills the store to its limit and posts once more. The size must stay the same, with the oldest
  // entry gone and both the second oldest and the new one kept.
  it(`keeps the newest ${String(KEPT_ENTRIES)} feedback posts`, async () => {
    const { app, state } = createDevServerWithState({ token, now });
    // Posts made earlier, straight into the store: the request below is the one past the limit.
    for (let i = 0; i < KEPT_ENTRIES; i++) state.feedback.set(`earlier-${String(i)}`, { text: `${i}` });
    const body = { userName: 'Ada', userEmail: 'a@example.it', loggedAs: { email: '', user_id: '' }, text: 'new' };
    const posted = await call(app, `${V1}/user/feedback`, post(body));
    expect(state.feedback.size).toBe(KEPT_ENTRIES);
    // Rating a post tells whether it is still kept: 200 if it is, 404 if it was dropped.
    const rate = (id: string | undefined): Promise<{ status: number }> =>
      call(app, `${V1}/user/feedback`, post({ _id: id, rating: 5 }, 'PATCH'));
    expect((await rate('earlier-0')).status).toBe(404);
    expect((await rate('earlier-1')).status).toBe(200);
    expect((await rate((posted.body as { data: { _id: string } }).data._id)).status).toBe(200);
  });

  // Each case sends a text of exactly the longest length and then one character more. The status
  // for the first shows that the request was read, and the second has to be refused.
  describe('the longest texts it keeps', () => {
    const app = newApp();
    const status = async (route: string, body: unknown): Promise<number> =>
      (await call(app, `${V1}${route}`, post(body))).status;
    const person = { name: 'Irene', surname: 'Tossandi', gender: 'F', day: '5', month: '3', year: '1980' };
    const feedback = { userName: 'Ada', userEmail: 'a@example.it', loggedAs: { email: '', user_id: '' } };
    // No such reservation: a hold the stand-in reads answers 404.
    const hold = { reservationId: 'nope', customer_reference: 'uid-1' };
    // The category pick is sent as form data, unlike the JSON bodies of the other routes.
    const form = (id: string): FormData => {
      const data = new FormData();
      data.append('_id', id);
      return data;
    };
    // Passes only the Authorization header. The Content-Type has to come from the FormData itself,
    // because it carries the boundary between the parts, and the JSON type in auth would override
    // it.
    const pick = async (id: string): Promise<number> =>
      (
        await app.request(`${V1}/metrics/tag/increase/metrics`, {
          method: 'POST',
          body: form(id),
          headers: { Authorization: auth.Authorization },
        })
      ).status;

    // Each row holds a label, the limit, a function that sends a text in that one field, and the
    // status expected when it is read. The hold rows expect 404 for a text within the limit and
    // 400 beyond it, so the length has to be checked before the reservation is looked up.
    it.each<[string, number, (text: string) => Promise<number>, number]>([
      [
        'a first name for a fiscal code',
        LONGEST.name,
        (t) => status('/fiscalCode', { ...person, name: t, birthplace: 'Torino' }),
        200,
      ],
      [
        'a surname for a fiscal code',
        LONGEST.name,
        (t) => status('/fiscalCode', { ...person, surname: t, birthplace: 'Torino' }),
        200,
      ],
      ['a birthplace', LONGEST.place, (t) => status('/fiscalCode', { ...person, birthplace: t }), 200],
      ['a feedback text', LONGEST.textBytes, (t) => status('/user/feedback', { ...feedback, text: t }), 200],
      ["a booking's customer", LONGEST.id, (t) => status('/reservation/hold', { ...hold, customer_reference: t }), 404],
      ["a booking's name", LONGEST.name, (t) => status('/reservation/hold', { ...hold, name: t }), 404],
      ["a booking's e-mail", LONGEST.email, (t) => status('/reservation/hold', { ...hold, email: t }), 404],
      ["a booking's phone", LONGEST.phone, (t) => status('/reservation/hold', { ...hold, phone: t }), 404],
      [
        "a booking's fiscal code",
        LONGEST.fiscalCode,
        (t) => status('/reservation/hold', { ...hold, fiscalCode: t }),
        404,
      ],
      [
        "a booking's notes",
        LONGEST.textBytes,
        (t) => status('/reservation/hold', { ...hold, extra: { notes: t } }),
        404,
      ],
      ['a picked category', LONGEST.id, pick, 200],
    ])('%s of %p characters is read, one more answers 400', async (_name, longest, send, read) => {
      // The letter "a" is one byte in UTF-8, so the same text fits limits counted in characters
      // and those counted in bytes.
      expect(await send('a'.repeat(longest))).toBe(read);
      expect(await send('a'.repeat(longest + 1))).toBe(400);
    });

    it('measures a free text in bytes', async () => {
      // Letters of two bytes each: 5,121 of them are over 10 KB.
      expect(await status('/user/feedback', { ...feedback, text: 'è'.repeat(5120) })).toBe(200);
      // 5,120 letters make 10,240 bytes and are taken, while 5,121 make 10,242 and are not.
      // Counted in characters, both would be about half the limit.
      expect(await status('/user/feedback', { ...feedback, text: 'è'.repeat(5121) })).toBe(400);
    });
  });

  // The numbers fit an event with six seats left: 50 is refused and uses up none, 4 leaves two, 3
  // is refused, 2 fills it, and then even 1 is refused.
  it('books an event for its headcount and refuses more than the seats left', async () => {
    const app = newApp();
    const bookEvent = (headcount: number): Promise<{ status: number; body: unknown }> =>
      call(app, `${V1}/booking-event`, post({ touchpoint: 'app-mobile', eventId: 'FMI001-EVT-VISTA', headcount }));
    expect((await bookEvent(50)).status).toBe(409);
    const four = await bookEvent(4);
    expect(four.body).toMatchObject({ reservation: { headcount: 4 } });
    // The event's hours are Rome's clock time, written with "Z".
    const seat = (four.body as { reservation: { from: string; service: { from: string } } }).reservation;
    // The reservation has to start at 10:00 and at the very time its event does.
    expect([seat.from, seat.service.from]).toEqual([expect.stringMatching(/T10:00:00\.000Z$/), seat.from]);
    expect((await bookEvent(3)).status).toBe(409);
    expect((await bookEvent(2)).status).toBe(200);
    expect((await bookEvent(1)).status).toBe(409);
  });

  describe('the control endpoint', () => {
    // Shared by all tests in this group, so the reset after each one is what keeps a fault from
    // reaching the next.
    const app = newApp();
    afterEach(async () => {
      await app.request('/__control/reset', { method: 'POST' });
    });
    // Tries to make the tags operation fail with 500, which lets a test see from a read of the
    // tags whether the request took effect. The given headers come last and can replace the
    // content type.
    const control = async (headers: Record<string, string>): Promise<Response> =>
      app.request('/__control/faults/getTags', {
        method: 'PUT',
        body: JSON.stringify({ mode: 'status500' }),
        headers: { 'Content-Type': 'application/json', ...headers },
      });

    it('refuses a page of another origin, and does not let it through CORS', async () => {
      expect((await control({ Origin: 'http://evil.example' })).status).toBe(403);
      // The same host on another port is another origin, so the web build's development address is
      // refused too.
      expect((await control({ Origin: 'http://localhost:8081' })).status).toBe(403);
      const preflight = await app.request('/__control/reset', {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      // Without this header a browser blocks the page from sending the real request.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const reset = await app.request('/__control/reset', {
        method: 'POST',
        headers: { Origin: 'http://evil.example' },
      });
      expect(reset.status).toBe(403);
      // The refused requests must also have had no effect: a fault set by one of them would make
      // this 500.
      expect((await call(app, `${V1}/tags`)).status).toBe(200);
    });

    // The address gives the host the request is sent to, and the headers can contradict it. Only
    // the three loopback names with nothing contradicting them are accepted. A matching Origin
    // doesn't help a host with another name, and "localhost" before an "@" is not the host.
    it.each([
      ['localhost', 'http://localhost:8080', {}, 200],
      ['127.0.0.1', 'http://127.0.0.1:8804', {}, 200],
      ['[::1]', 'http://[::1]:8804', {}, 200],
      ['another name of this machine', 'http://192.168.1.20:8080', {}, 403],
      ["a page whose site's name leads here", 'http://evil.example:8080', { Origin: 'http://evil.example:8080' }, 403],
      ['a loopback address with another Host', 'http://localhost:8080', { Host: 'evil.example:8080' }, 403],
      ['a Host with a loopback user part', 'http://localhost:8080', { Host: 'localhost@evil.example' }, 403],
    ])('%s: %s %o answers %p', async (_name, origin, headers, expected) => {
      const res = await app.request(`${origin}/__control/faults/getTags`, {
        method: 'PUT',
        body: JSON.stringify({ mode: 'status500' }),
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      expect(res.status).toBe(expected);
      // Checks the effect beside the answer: an accepted request makes the tags fail with 500, a
      // refused one leaves them at 200.
      expect((await call(app, `${V1}/tags`)).status).toBe(expected === 200 ? 500 : 200);
    });

    it('takes requests of its own origin and of clients that send none', async () => {
      expect((await control({ Origin: 'http://localhost' })).status).toBe(200);
      expect((await call(app, `${V1}/tags`)).status).toBe(500);
      // Clears the first fault, so the second 500 can only come from the request without an
      // Origin.
      await app.request('/__control/reset', { method: 'POST' });
      expect((await control({})).status).toBe(200);
      expect((await call(app, `${V1}/tags`)).status).toBe(500);
    });
  });

  it('serves no file through a link that leads out of the served folder', async () => {
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html></html>');
    fs.writeFileSync(path.join(webRoot, 'app.js'), 'app');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webRoot, 'secret.txt'));
    fs.symlinkSync(outside, path.join(webRoot, 'linked'));
    // This link stays inside the served folder and has to work, so what counts is where a link
    // leads and not that it is one.
    fs.symlinkSync(path.join(webRoot, 'app.js'), path.join(webRoot, 'alias.js'));
    const withWeb = createDevServer({ token, now, webRoot });
    // Paths through the outward links must answer 404 and not the app's page, which unknown paths
    // get elsewhere.
    for (const [p, status, text] of [
      ['/secret.txt', 404, undefined],
      ['/linked/secret.txt', 404, undefined],
      ['/linked/', 404, undefined],
      ['/alias.js', 200, 'app'],
      ['/app.js', 200, 'app'],
    ] as const) {
      const res = await withWeb.request(p);
      const body = await res.text();
      expect([p, res.status]).toEqual([p, status]);
      // This also rules out a 404 text that repeats the requested path, since the refused paths
      // contain the word themselves or lead to it.
      expect(body).not.toContain('secret');
      if (text !== undefined) expect(body).toBe(text);
    }
  });
});

describe('fault modes', () => {
  const app = newApp();
  // Sets a fault on one operation by its name. The response is returned so that a test can check
  // whether the fault was accepted.
  const setFault = async (op: string, fault: unknown): Promise<Response> =>
    app.request(`/__control/faults/${op}`, post(fault, 'PUT'));
  // The app is shared, so a fault without a count would otherwise last into the next test.
  afterEach(async () => {
    await app.request('/__control/reset', { method: 'POST' });
  });

  it.each([
    ['status500', 500, 'application/json'],
    ['status404', 404, 'application/json'],
    ['status204', 204, null],
    ['successFalse', 200, 'application/json'],
    ['malformedJson', 200, 'application/json'],
    ['html', 200, 'text/html'],
  ])('answers the operation with %s', async (mode, status, type) => {
    expect((await setFault('getTags', { mode })).status).toBe(200);
    const res = await app.request(`${V1}/tags`, { headers: { ...auth, Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(status);
    // The web build must see the fault itself, not a CORS refusal.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Cuts off parameters such as the charset, and gives null when there is no content type, as
    // for the 204.
    expect(res.headers.get('content-type')?.split(';')[0] ?? null).toBe(type);
    const text = await res.text();
    if (mode === 'malformedJson') expect(() => JSON.parse(text) as unknown).toThrow();
    if (mode === 'successFalse') expect(JSON.parse(text)).toMatchObject({ success: false });
    // In this mode only the label is wrong: the body is still the ordinary JSON answer, sent as
    // text/html.
    if (mode === 'html') expect(JSON.parse(text)).toMatchObject({ success: true });
    // Other operations are untouched.
    expect((await call(app, `${V1}/mapp/config`)).status).toBe(200);
  });

  it('delays an answer, counts down a limited fault and forgets faults on reset', async () => {
    await setFault('getMobileAppConfig', { mode: 'delay', delayMs: 120 });
    const started = Date.now();
    expect((await call(app, `${V1}/mapp/config`)).status).toBe(200);
    // The limit is 20 ms below the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    // With times set to 1, the first request uses up the fault and the second gets the normal
    // answer.
    await setFault('getTags', { mode: 'status500', times: 1 });
    expect((await call(app, `${V1}/tags`)).status).toBe(500);
    expect((await call(app, `${V1}/tags`)).status).toBe(200);

    // Without a count the fault would stay, so the 200 after the reset comes from the reset.
    await setFault('getTags', { mode: 'status500' });
    await app.request('/__control/reset', { method: 'POST' });
    expect((await call(app, `${V1}/tags`)).status).toBe(200);
  });

  it('refuses an unknown operation or mode', async () => {
    // An unknown operation is something not found, 404, while an unknown mode for a known
    // operation is a bad request, 400.
    expect((await setFault('getEverything', { mode: 'status500' })).status).toBe(404);
    expect((await setFault('getTags', { mode: 'teapot' })).status).toBe(400);
  });

  it('switches the app configuration and the maintenance status', async () => {
    await app.request('/__control/maintenance', post({ general: true, from: '2026-03-10T08:00:00Z' }, 'PUT'));
    await app.request('/__control/app-config', post({ showHideMobilePromoSection: false, privacyVersion: 3 }, 'PUT'));
    // Only the fields that were sent change: ios was left out and is still false.
    expect((await call(app, `${V1}/maintenance/status`)).body).toMatchObject({
      status: { general: true, ios: false, from: '2026-03-10T08:00:00Z' },
    });
    // The version is sent as a flat field but comes back nested under privacy.
    expect((await call(app, `${V1}/mapp/config`)).body).toMatchObject({
      result: { mobileAppConfig: { showHideMobilePromoSection: false, privacy: { privacyVersion: 3 } } },
    });
    // A fractional version is refused with 400.
    expect((await app.request('/__control/app-config', post({ privacyVersion: 2.5 }, 'PUT'))).status).toBe(400);
  });
});

describe('geocoder', () => {
  const app = newApp();
  // Gives the names in the order of the answer. Any status but 200 gives an empty list without
  // reading the body, so a test for no matches and one for a refusal differ only in the status.
  const geocode = async (query: string): Promise<{ status: number; names: string[] }> => {
    const res = await app.request(`/geocode/v1/${query}`);
    if (res.status !== 200) return { status: res.status, names: [] };
    const body = (await res.json()) as { features: { properties: { name: string } }[]; bbox: number[] };
    return { status: res.status, names: body.features.map((f) => f.properties.name) };
  };
  const common = `layers=locality,street,postalcode&lang=it&boundary.country=IT`;

  it('answers only with its key', async () => {
    // A missing key and a wrong one are refused alike. The requests send no bearer token, since
    // the geocoder has its own key.
    expect((await geocode(`autocomplete?${common}&text=Mil`)).status).toBe(401);
    expect((await geocode(`autocomplete?api_key=other&${common}&text=Mil`)).status).toBe(401);
  });

  // Case doesn't matter, and a text may match a later word of the name, as "garibaldi" does in
  // both streets. The order of the names is checked too.
  it.each([
    ['bol', ['Bologna']],
    ['Via Tor', ['Via Torino']],
    ['garibaldi', ['Via Giuseppe Garibaldi', 'Via Garibaldi']],
    ['xyz', []],
  ])('completes "%s"', async (text, names) => {
    const res = await geocode(`autocomplete?api_key=${geocodeKey}&${common}&text=${encodeURIComponent(text)}`);
    expect(res.names).toEqual(names);
  });

  it('reverses a position to the nearest street first', async () => {
    const res = await geocode(`reverse?api_key=${geocodeKey}&${common}&point.lat=41.9009&point.lon=12.4809`);
    expect(res.names[0]).toBe('Via del Corso');
  });
});
