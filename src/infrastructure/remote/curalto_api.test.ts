/*
 * Runs the three REST clients against a recording fetch and compares what goes on the wire,
 * character for character, with a table of expected requests. Each table row carries a call, which
 * is run on fresh clients; the fake answers with the smallest JSON the matching reader accepts,
 * and the one recorded request is then checked. A second test ties the table to the methods found
 * on the clients, so an operation cannot be added without a row. The remaining tests cover the
 * ways a call rejects: a bad status, an unreadable answer, and a path parameter refused before
 * sending.
 */
import { HttpClient, HttpClientError } from '@/infrastructure/core/http_client';
import type { RecordingFetch } from '@/infrastructure/core/http_client_testing';
import { recordingFetch } from '@/infrastructure/core/http_client_testing';
import { JsonReadError } from '@/infrastructure/dto/json_reader';

import type { CuraltoApi } from './curalto_api';
import { _CuraltoApi } from './curalto_api';
import {
  BookEventRequest,
  CreateReservationRequest,
  CreateUserFeedbackRequest,
  FeedbackRatingRequest,
  GenerateFiscalCodeRequest,
  HoldReservationRequest,
  LoggedAs,
  SendWelcomeEmailRequest,
} from './curalto_api_models';
import type { GeocodeApi } from './geocode_api';
import { _GeocodeApi } from './geocode_api';
import type { ProductsApi } from './products_api';
import { _ProductsApi } from './products_api';
import { PathSegmentError } from './request_values';

const API = 'https://api.test';
/**
 * Prefix of most backend addresses in the table. The rows for getStore, searchStores and
 * searchStoresByName spell out their own path, because those endpoints do not sit under it.
 */
const P = `${API}/api/v1/external/customer`;
/**
 * The same token goes to the backend and product clients, so one expected Authorization header
 * serves both. The geocode client gets a key of its own instead.
 */
const TOKEN = 'T0k3n';
/**
 * The headers are compared as an ordered list of pairs, so a changed order fails as well as a
 * changed value. Content-Type has to stay first, since the form upload row replaces it by dropping
 * the first entry. GET rows expect this full list too, although they send no body.
 */
const JSON_HEADERS = [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['Accept-Language', 'it'],
  ['Authorization', `Bearer ${TOKEN}`],
];

/**
 * One set of clients is handed to every row, so a row picks the client it needs and the table can
 * mix all three.
 */
interface Clients {
  readonly api: CuraltoApi;
  readonly products: ProductsApi;
  readonly geocode: GeocodeApi;
}

/**
 * Builds new clients around the given fake, so the recorded calls belong to one test alone. The
 * three share one HTTP client but have different base addresses, which is how a row shows that a
 * request went to the right host.
 */
function clients(fake: RecordingFetch): Clients {
  // A fixed multipart boundary makes the form body predictable: the increaseServiceStats row can
  // then expect the literal "--B" and "--B--" lines.
  const http = new HttpClient({ fetch: fake.fetch, boundary: () => 'B' });
  return {
    api: new _CuraltoApi(http, API, TOKEN),
    products: new _ProductsApi(http, 'https://catalogue.test', TOKEN),
    geocode: new _GeocodeApi(http, 'https://geo.test', 'ge-0123456789abcdef'),
  };
}

// The least answer each reader accepts: most need only "success".
function answerTo(url: string): string {
  // The answer is chosen by a piece of the address. A list answer needs "data" as an array while
  // the details answer needs it as an object, so the two network endpoints cannot share the
  // default at the end.
  if (url.includes('/network/list/')) return JSON.stringify({ success: true, data: [] });
  if (url.includes('/network/details/')) return JSON.stringify({ success: true, data: NETWORK });
  if (url.includes('/product/')) return JSON.stringify({ response: [] });
  // The geocoder is recognised by its host, because its two operations have different paths but
  // take the same empty feature collection.
  if (url.includes('geo.test')) return JSON.stringify({ type: 'FeatureCollection', features: [], bbox: [] });
  return JSON.stringify({ success: true });
}
/**
 * A network record with empty texts and lists, enough for the details reader to accept. It is
 * declared after answerTo but is read only when a test calls that function, by which time the
 * constant is set.
 */
const NETWORK = {
  _id: 'n1',
  code: 'N1',
  name: 'Rete',
  description: '',
  cover: [],
  webSite: '',
  stores: [],
  bannerImage: '',
  bannerLink: '',
};

/**
 * Kept out of the table for its length. The expected body shows that one field changes its name on
 * the wire: customerReference is sent as "customer_reference", while the others keep theirs, in
 * this same order.
 */
const hold = new HoldReservationRequest({
  reservationId: 'r1',
  requireConfirmation: false,
  phone: '+39 333 1234567',
  phoneCountry: 'it',
  email: 'a@b.it',
  privacy: true,
  marketing: false,
  name: 'Anna Rossi',
  fiscalCode: 'RSSNNA80C45F205X',
  customerReference: 'uid-1',
  extra: { notes: 'nota' },
  touchpoint: 'app-mobile',
});

/**
 * A row's call gets the clients as an argument rather than capturing them, so the table can be
 * built once, before any fake exists.
 */
type Op = (c: Clients) => Promise<unknown>;
/**
 * The address is the full one with its query. The body is left out for requests that must send
 * none, and the comparison then expects undefined.
 */
type Row = [name: string, op: Op, method: string, url: string, body?: string];

/**
 * The expected texts fix the number and escaping formats. Whole coordinates and radii keep a
 * decimal, so longitude 9 becomes "9.0" and 50 * 1000 becomes "50000.0", while counts such as skip
 * and headcount stay plain. A space is "+" in a query but "%20" in a path, and a slash inside a
 * path value becomes "%2F". Parameter order counts too, since whole addresses are compared. An
 * operation with an optional part has a row for each form, told apart by a note in brackets after
 * its name.
 */
const ROWS: Row[] = [
  [
    'getStore',
    (c) => c.api.getStore('12/34'),
    'GET',
    `${API}/api/v2/external/customer/stores/12%2F34?touchpoint=app-mobile`,
  ],
  [
    'searchStores (no filters)',
    (c) =>
      c.api.searchStores({
        latitude: 45.5,
        longitude: 9,
        searchRadius: 50 * 1000,
        isOpenNow: false,
        pro: false,
        includeLocation: true,
      }),
    'GET',
    `${API}/api/v3/stores/search?latitude=45.5&longitude=9.0&searchRadius=50000.0&isOpenNow=false&pro=false&includeLocation=true&limit=1000&touchpoint=app-mobile`,
  ],
  [
    'searchStores (every filter)',
    (c) =>
      c.api.searchStores({
        latitude: 45.46,
        longitude: 9.19,
        searchRadius: 2500,
        isOpenNow: true,
        vendorMachine: true,
        pro: false,
        includeLocation: true,
        categoryCodes: 'c1,c2',
        tags: 't1',
        networkId: 'n1,n2',
      }),
    'GET',
    `${API}/api/v3/stores/search?latitude=45.46&longitude=9.19&searchRadius=2500.0&isOpenNow=true&vendorMachine=true&pro=false&includeLocation=true&limit=1000&categoryCodes=c1%2Cc2&tags=t1&networkId=n1%2Cn2&touchpoint=app-mobile`,
  ],
  [
    'getContacts',
    (c) => c.api.getContacts({ codes: ['1', '2'] }),
    'POST',
    `${P}/stores/contacts`,
    '{"codes":["1","2"]}',
  ],
  [
    'searchStoresByName',
    (c) => c.api.searchStoresByName({ name: 'farmacia centrale', latitude: 0, longitude: 0 }),
    'GET',
    `${API}/api/v1/stores/nameAndCoordsLiveSearch?name=farmacia+centrale&latitude=0.0&longitude=0.0&radius=50000.0`,
  ],
  [
    'searchAidStations',
    (c) => c.api.searchAidStations({ latitude: 45, longitude: 9.5, searchRadius: 10000 }),
    'GET',
    `${P}/aidStations/search?latitude=45.0&longitude=9.5&searchRadius=10000.0&touchpoint=app-mobile`,
  ],
  ['getAidStation', (c) => c.api.getAidStation('G 1'), 'GET', `${P}/aidStations/G%201?touchpoint=app-mobile`],
  [
    'getFiscalCode',
    (c) =>
      c.api.getFiscalCode(
        new GenerateFiscalCodeRequest({
          name: 'Anna',
          surname: 'Rossi',
          gender: 'F',
          day: '5',
          month: '3',
          year: '1980',
          birthplace: 'Milano',
        }),
      ),
    'POST',
    `${P}/fiscalCode`,
    '{"name":"Anna","surname":"Rossi","gender":"F","day":"5","month":"3","year":"1980","birthplace":"Milano"}',
  ],
  ['getFiscalCodeData', (c) => c.api.getFiscalCodeData('RSSNNA80C45F205X'), 'GET', `${P}/fiscalCode/RSSNNA80C45F205X`],
  [
    'sendWelcomeEmail',
    (c) => c.api.sendWelcomeEmail(new SendWelcomeEmailRequest({ email: 'a@b.it', name: 'Anna' })),
    'POST',
    `${P}/user/feedback/welcome`,
    '{"email":"a@b.it","name":"Anna"}',
  ],
  [
    'createUserFeedback',
    (c) =>
      c.api.createUserFeedback(
        new CreateUserFeedbackRequest({
          userName: 'Anna',
          userEmail: 'a@b.it',
          loggedAs: new LoggedAs({ email: 'x@y.it', userId: 'uid-1' }),
          text: 'Non funziona',
        }),
      ),
    'POST',
    `${P}/user/feedback`,
    '{"userName":"Anna","userEmail":"a@b.it","loggedAs":{"email":"x@y.it","user_id":"uid-1"},"text":"Non funziona"}',
  ],
  [
    'sendUserFeedbackRating',
    (c) => c.api.sendUserFeedbackRating(new FeedbackRatingRequest({ id: 'f1', rating: 4 })),
    'PATCH',
    `${P}/user/feedback`,
    '{"_id":"f1","rating":4}',
  ],
  ['getTags', (c) => c.api.getTags(), 'GET', `${P}/tags`],
  ['getCommonServices', (c) => c.api.getCommonServices(), 'GET', `${P}/services/common/5/0`],
  ['searchService', (c) => c.api.searchService('a/b?c#d'), 'GET', `${P}/services/smartSearch/a%2Fb%3Fc%23d`],
  [
    'increaseServiceStats',
    (c) => c.api.increaseServiceStats('tag-1'),
    'POST',
    `${P}/metrics/tag/increase/metrics`,
    '--B\r\ncontent-disposition: form-data; name="_id"\r\n\r\ntag-1\r\n--B--\r\n',
  ],
  [
    'getServiceReservationNotesFlag',
    (c) => c.api.getServiceReservationNotesFlag('svc'),
    'GET',
    `${P}/reservation/customer-notes/svc`,
  ],
  [
    'getServiceMonthAvailability',
    (c) => c.api.getServiceMonthAvailability(1, '2024-05', 's1'),
    'GET',
    `${P}/availability/month/2024-05?serviceId=s1&headcount=1`,
  ],
  [
    'getServiceDayAvailability',
    (c) => c.api.getServiceDayAvailability('2024-05-03', 1, 's1'),
    'GET',
    `${P}/availability/day/2024-05-03?serviceId=s1&headcount=1`,
  ],
  [
    'bookEvent',
    (c) => c.api.bookEvent(new BookEventRequest({ touchpoint: 'app-mobile', eventId: 'e1', headcount: 1 })),
    'POST',
    `${P}/booking-event`,
    '{"touchpoint":"app-mobile","eventId":"e1","headcount":1}',
  ],
  [
    'holdReservation',
    (c) => c.api.holdReservation(hold),
    'POST',
    `${P}/reservation/hold`,
    '{"reservationId":"r1","requireConfirmation":false,"phone":"+39 333 1234567","phoneCountry":"it","email":"a@b.it","privacy":true,"marketing":false,"name":"Anna Rossi","fiscalCode":"RSSNNA80C45F205X","customer_reference":"uid-1","extra":{"notes":"nota"},"touchpoint":"app-mobile"}',
  ],
  [
    'createReservation',
    (c) =>
      c.api.createReservation(
        new CreateReservationRequest({
          touchpoint: 'app-mobile',
          serviceId: 's1',
          time: '09:30',
          headcount: 1,
          day: '2024-05-03',
        }),
      ),
    'POST',
    `${P}/reservation`,
    '{"touchpoint":"app-mobile","serviceId":"s1","time":"09:30","headcount":1,"day":"2024-05-03"}',
  ],
  ['getReservation', (c) => c.api.getReservation('r/1'), 'GET', `${P}/reservation/id/r%2F1`],
  ['getUserReservations', (c) => c.api.getUserReservations('u/1'), 'GET', `${P}/reservation/customer/u%2F1`],
  ['deleteReservation', (c) => c.api.deleteReservation('r1'), 'DELETE', `${P}/reservation/r1`, '{}'],
  [
    'getBannerByChannel',
    (c) => c.api.getBannerByChannel(45.46, 9),
    'GET',
    `${P}/campaign/banner/mobile/all/45.46/9.0/true`,
  ],
  [
    'getStoreNetworkList',
    (c) => c.api.getStoreNetworkList(0, 0, 45, 9.19, false),
    'GET',
    `${P}/network/list/0/0/45.0/9.19/false`,
  ],
  [
    'getStoreNetworkDetails',
    (c) => c.api.getStoreNetworkDetails('n1', 5, 10, 45.5, 9, false),
    'GET',
    `${P}/network/details/n1/5/10/45.5/9.0/false`,
  ],
  [
    'searchPromos',
    (c) => c.api.searchPromos(45.5, 9, true, 8, 3),
    'GET',
    `${P}/campaign/aroundMe/promos/45.5/9.0/true/8/3`,
  ],
  [
    'searchBanners',
    (c) => c.api.searchBanners(45.5, 9, false, 0),
    'GET',
    `${P}/campaign/aroundMe/banners/45.5/9.0/false/0/4`,
  ],
  [
    'getPromoDetails (no flag)',
    (c) => c.api.getPromoDetails('p1', 45.5, 9),
    'GET',
    `${P}/campaign/getDetails/p1?latitude=45.5&longitude=9.0&skip=0&limit=5`,
  ],
  [
    'getPromoDetails (flag false)',
    (c) => c.api.getPromoDetails('p1', 45.5, 9, false),
    'GET',
    `${P}/campaign/getDetails/p1?latitude=45.5&longitude=9.0&skip=0&limit=5&hasBanner=false`,
  ],
  [
    'getPromoOwners',
    (c) => c.api.getPromoOwners('p1', 45.5, 9, 10, 10),
    'GET',
    `${P}/campaign/onlyOwnersForDetail/p1?hasBanner=true&latitude=45.5&longitude=9.0&skip=10&limit=10`,
  ],
  [
    'getPromosByStore',
    (c) => c.api.getPromosByStore('s1', 2),
    'GET',
    `${P}/campaign/getPromosByStore/s1?page=2&limit=5`,
  ],
  ['getMaintenanceStatus', (c) => c.api.getMaintenanceStatus(), 'GET', `${P}/maintenance/status`],
  ['getMobileAppConfig', (c) => c.api.getMobileAppConfig(), 'GET', `${P}/mapp/config`],
  [
    'searchProducts',
    (c) => c.products.searchProducts('crema è/x'),
    'GET',
    'https://catalogue.test/product/crema%20%C3%A8%2Fx',
  ],
  [
    'autocomplete',
    (c) => c.geocode.autocomplete('via Roma, 1 & co'),
    'GET',
    'https://geo.test/v1/autocomplete?api_key=ge-0123456789abcdef&layers=locality%2Cstreet%2Cpostalcode&lang=it&boundary.country=IT&text=via+Roma%2C+1+%26+co',
  ],
  [
    'reverse',
    (c) => c.geocode.reverse(45, 9),
    'GET',
    'https://geo.test/v1/reverse?api_key=ge-0123456789abcdef&layers=locality%2Cstreet%2Cpostalcode&lang=it&boundary.country=IT&point.lat=45.0&point.lon=9.0',
  ],
];

describe('REST clients on the wire', () => {
  // The tuples become objects so that "$name" in the test title is filled from the row. A row
  // without a fifth entry yields an undefined body.
  const cases = ROWS.map(([name, op, method, url, body]) => ({ name, op, method, url, body }));
  it.each(cases)('$name sends its method, address, headers and body', async ({ name, op, method, url, body }) => {
    // The answer depends on the address requested, so it is worked out when the call arrives. No
    // status is given, and the check below relies on the fake then answering 200.
    const fake = recordingFetch((call) => ({ body: answerTo(call.url) }));
    const result = (await op(clients(fake))) as { response: { statusCode: number } };
    expect(result.response.statusCode).toBe(200);
    // Exactly one request per operation: a hidden retry or an extra lookup would fail here even if
    // its address were right.
    expect(fake.calls).toHaveLength(1);
    const call = fake.calls[0]!;
    expect(call.method).toBe(method);
    expect(call.url).toBe(url);
    // GET rows expect undefined here, although the backend client hands an empty map to every call
    // without a body of its own. The DELETE row expects that map as "{}".
    expect(call.body).toBe(body);
    // Three cases: the geocode operations send no headers at all, as their key travels in the
    // query; the form upload swaps the JSON content type for the multipart one with its boundary
    // and keeps the rest; everything else sends the standard list. The choice goes by row name, so
    // renaming one of these rows changes what is expected of it.
    const expectedHeaders =
      name === 'autocomplete' || name === 'reverse'
        ? []
        : name === 'increaseServiceStats'
          ? [['Content-Type', 'multipart/form-data; boundary=B'], ...JSON_HEADERS.slice(1)]
          : JSON_HEADERS;
    expect(call.headers).toEqual(expectedHeaders);
  });

  it('covers every operation of the three clients', () => {
    const fake = recordingFetch();
    const c = clients(fake);
    // Only the first word of a row name counts, so "getPromoDetails (no flag)" and
    // "getPromoDetails (flag false)" both stand for getPromoDetails.
    const names = new Set(ROWS.map(([name]) => name.split(' ')[0]));
    // Class methods live on the prototype, so they can be listed without calling them. A method
    // written as an arrow-function field would be missed, as it belongs to the instance. The
    // helper "call" is private only to the type checker and still shows up at run time, which is
    // why it is filtered out by name.
    const operations = [c.api, c.products, c.geocode].flatMap((client) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(client)).filter(
        (n) => n !== 'constructor' && !['call', 'fixedQuery'].includes(n),
      ),
    );
    // 34 backend operations, one for products and two for geocoding. The exact number also catches
    // an operation that disappears, which the next check would not notice.
    expect(operations).toHaveLength(37);
    // Compares against an empty list instead of a boolean, so a failure prints the names that have
    // no row.
    expect(operations.filter((n) => !names.has(n))).toEqual([]);
  });

  it('raises the HTTP client error for a status outside 200 to 299, whatever the body', async () => {
    // The body claims success on purpose: the status alone must decide that the call fails.
    const fake = recordingFetch({ status: 404, body: '{"success":true}' });
    // Turns the rejection into a value so that both its class and its status can be checked. If
    // the call wrongly succeeded, the result would land here and fail the class check.
    const error = await clients(fake)
      .api.getStore('1')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response?.statusCode).toBe(404);
  });

  it.each([
    ['a JSON-looking body of another media type', { contentType: 'text/html', body: '{"success":true}' }],
    ['an empty body', { body: '' }],
    ['a JSON array', { body: '[{"success":true}]' }],
    ['a JSON text', { body: '"ok"' }],
    ['JSON null', { body: 'null' }],
    ['an object without "success"', { body: '{"stores":[]}' }],
  ])('raises a reader error for %s', async (_, answer) => {
    // These answers set no status, so the failure has to come from reading the body and not from
    // the status check.
    const fake = recordingFetch(answer);
    await expect(
      clients(fake).api.searchStores({ latitude: 1, longitude: 2, searchRadius: 3, pro: false, includeLocation: true }),
    ).rejects.toBeInstanceOf(JsonReadError);
  });

  // An empty segment, "." and ".." would not survive as a value: URL resolution treats the dots as
  // steps in the path, so the request would reach another address than the one meant.
  it.each(['', '.', '..'])('refuses the path parameter %j before sending anything', async (value) => {
    const fake = recordingFetch();
    const c = clients(fake);
    // Samples a read, a delete and the product client. Each call is started inside its own
    // expectation and must return a rejected promise; an error thrown synchronously would escape
    // before "rejects" could see it.
    for (const op of [
      () => c.api.getStore(value),
      () => c.api.deleteReservation(value),
      () => c.products.searchProducts(value),
    ]) {
      await expect(op()).rejects.toBeInstanceOf(PathSegmentError);
    }
    // Proves that the refusal comes before the network, which matters most for the delete.
    expect(fake.calls).toEqual([]);
  });
});
