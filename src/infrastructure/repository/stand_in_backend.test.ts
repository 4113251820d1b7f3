// A few repository operations against the running stand-in backend, one of them under a fault mode.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { clock } from '@/domain/core/clock';
import type { Instant } from '@/domain/core/instant';
import { Instant as Instants } from '@/domain/core/instant';
import { Position } from '@/domain/model/position';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { HttpClient } from '@/infrastructure/core/http_client';
import { outcome } from '@/infrastructure/core/outcome_testing';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { StoreCache } from '@/infrastructure/local/store_cache';
import { RecordingCrashReporter } from '@/infrastructure/platform/crash/recording_crash_reporter';
import { UnreadableTimes } from '@/infrastructure/repository/unreadable_times';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';

import { AidStationRepositoryImpl } from './aid_station_repository_impl';
import { ReservationRepositoryImpl } from './reservation_repository_impl';
import { ServiceRepositoryImpl } from './service_repository_impl';
import { StoreRepositoryImpl } from './store_repository_impl';
import { nodeHttpFetch } from './node_http_fetch_testing';

/**
 * Three levels up from this directory lies the project root, which holds the settings file and the
 * server script. Moving the test to another depth means changing this path.
 */
const ROOT = path.resolve(__dirname, '../../..');
const MILANO = new Position({ lat: 45.4642, lng: 9.19 });

/**
 * Takes the first line that starts with the name and '=', so a longer name with the same beginning
 * doesn't match. The value is all that follows that first '=', trimmed: 'A=b=c' gives 'b=c'. An
 * absent setting gives an empty text, but an absent file throws.
 */
function devSetting(name: string): string {
  const line = fs
    .readFileSync(path.join(ROOT, '.env.development'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line === undefined ? '' : line.slice(name.length + 1).trim();
}

/**
 * Listening on port 0 makes the system pick a free port. The number is read while the probe is
 * still open, and the promise resolves once it has closed, so that the server can bind the port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => {
        // Node also types the address as a text or null, for pipes and closed servers; the check
        // narrows it to the form that has a port.
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      });
    });
  });
}

/**
 * Polls about every 100 ms. A rejected try counts as not ready, because connections are refused
 * until the server listens. The deadline is checked between tries and doesn't cut a running one
 * short.
 */
async function until(ready: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The stand-in backend did not start');
}

let server: ChildProcess | undefined;
/**
 * Stays empty until beforeAll has picked the port, so control and repositories must not be called
 * while the module loads.
 */
let base = '';
const http = new HttpClient({ fetch: nodeHttpFetch });

/**
 * Steers the running server through its '/__control' routes, for instance to set a fault on one
 * operation. A call without a body sends none, rather than a JSON null.
 */
async function control(method: 'PUT' | 'DELETE' | 'POST', route: string, body?: unknown): Promise<void> {
  await http.send({
    method,
    baseUrl: base,
    path: `/__control${route}`,
    body: body === undefined ? undefined : { kind: 'json', value: body as never },
    headers: [['Content-Type', 'application/json']],
  });
}

// The order matters: the port goes into both the base address and the server's environment, and
// the health check needs the address and the started process.
beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // The output is ignored, so no pipe can fill up and block the server, but its messages don't
  // show in the test run either.
  server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DEVSERVER_TEST_CONTROL: '1',
      WEB_ROOT: path.join(ROOT, 'no-web-export'),
    },
    stdio: 'ignore',
  });
  // These 20 seconds must stay below the hook's own 30, so that a failed start ends with the error
  // from until and not with a bare timeout.
  await until(
    async () => (await http.send({ method: 'GET', baseUrl: base, path: '/health' })).statusCode === 200,
    20000,
  );
}, 30000);

afterAll(() => {
  // The server is undefined when beforeAll failed before the spawn, for example while looking for
  // a port.
  server?.kill();
});

/**
 * Each call builds new stores and caches, so nothing kept on the client side passes from one test
 * to the next. Within one set, the store and reservation caches share a key-value store, and the
 * document store is handed out so that a test can look into it.
 */
function repositories(): {
  stores: StoreRepositoryImpl;
  aidStations: AidStationRepositoryImpl;
  services: ServiceRepositoryImpl;
  reservations: ReservationRepositoryImpl;
  firestore: InMemoryDocumentStore;
} {
  const api = new _CuraltoApi(http, base, devSetting('EXPO_PUBLIC_API_TOKEN'));
  const network = new ScriptedNetworkInfo();
  const location = new LocationInfoImpl(new ScriptedGeolocation());
  const kv = new InMemoryKeyValueStore();
  const times = new UnreadableTimes(new RecordingCrashReporter());
  // The uid has to be the same in three places: the document store's current user, the path of the
  // seeded document and the signed-in user. The document starts with an empty reservation list.
  const firestore = new InMemoryDocumentStore({ currentUid: () => 'uid-stand-in' });
  firestore.seed(['users', 'uid-stand-in'], { reservations: [] });
  const user = { uid: 'uid-stand-in', email: 'giulia@example.org', displayName: 'Giulia', providerIds: [] };
  return {
    stores: new StoreRepositoryImpl(api, new StoreCache(kv), network, location, times),
    aidStations: new AidStationRepositoryImpl(api, network),
    services: new ServiceRepositoryImpl(network, api, times),
    reservations: new ReservationRepositoryImpl(
      { getSignedInUser: () => user },
      firestore,
      api,
      network,
      new ReservationCache(kv),
      new RecordingCrashReporter(),
    ),
    firestore,
  };
}

describe('repositories against the stand-in backend', () => {
  // One server process serves all the tests, so its state is reset after each; otherwise a fault
  // set by one could fail the next.
  afterEach(async () => {
    await control('POST', '/reset');
  });

  it('finds pharmacies around Milano and opens one in full, then serves its cached copy while the backend fails', async () => {
    const { stores } = repositories();
    const found = (
      await stores.searchStores({
        categoryCodes: [],
        includeLocation: true,
        isOpenNow: false,
        pro: false,
        position: MILANO,
        radius: 20000,
        tags: [],
        vendorMachine: false,
      })
    ).getOrElse([]);
    expect(found.length).toBeGreaterThan(0);
    // The code comes from the search result, so the test doesn't depend on a particular pharmacy
    // in the server's data.
    const code = found[0]!.code;
    const first = await stores.getStore(code);
    expect(first.valueOrUndefined()?.code).toBe(code);

    // The fault must come after the first successful getStore, which is what leaves a copy in the
    // cache. An equal outcome afterwards shows that the failed request was covered by that copy.
    await control('PUT', '/faults/getStore', { mode: 'status500' });
    expect(outcome(await stores.getStore(code))).toEqual(outcome(first));
  });

  // The three faults end differently: a refused answer is a 'serverError', broken JSON is
  // 'unexpected' with the parse problem as cause, and an HTML page is 'unexpected' without a
  // cause.
  it.each([
    ['successFalse', { failure: 'serverError' }],
    ['malformedJson', { failure: 'unexpected', cause: expect.objectContaining({ kind: 'badBody' }) as unknown }],
    ['html', { failure: 'unexpected', cause: undefined }],
  ])('answers the aid-station search under the fault %s with its failure', async (mode, expected) => {
    const { aidStations } = repositories();
    // The search first succeeds without the fault, so the failure that follows can be put down to
    // the fault alone.
    expect((await aidStations.searchAidStations(MILANO.lat, MILANO.lng, 20000)).isRight()).toBe(true);
    await control('PUT', '/faults/searchAidStations', { mode });
    expect(outcome(await aidStations.searchAidStations(MILANO.lat, MILANO.lng, 20000))).toEqual(expected);
  });

  it('books a free slot, confirms it for the user, lists it, opens it and cancels it', async () => {
    const { services, reservations, firestore } = repositories();
    const serviceId = 'FMI001-SRV-ECG';
    const today = clock.now();
    let slot: { day: Instant; time: Instant } | undefined;
    // Looks in the current month and then in the next, since late in a month no free slot may be
    // left. A failed request counts as an empty list here, and shows up as an undefined slot after
    // the loops.
    for (const month of [today, Instants.local(today.year, today.month + 1, 1)]) {
      for (const day of (await services.getServiceAvailableDays(1, month, serviceId)).getOrElse([])) {
        const free = (await services.getServiceAvailableHours(day, 1, serviceId))
          .getOrElse([])
          .find((s) => s.available);
        // The day is kept beside the time because a slot's own date is a placeholder and doesn't
        // name the bookable day.
        if (free !== undefined) slot = { day, time: free.from };
        if (slot !== undefined) break;
      }
      if (slot !== undefined) break;
    }
    expect(slot).toBeDefined();

    const taken = (await reservations.createReservation(slot!.day, 1, serviceId, slot!.time)).valueOrUndefined();
    expect(taken?.service.id).toBe(serviceId);
    // Holding the reservation uses the id given out by createReservation, so the two calls can't
    // be swapped.
    const held = await reservations.holdReservation({
      email: 'giulia@example.org',
      fiscalCode: '',
      name: 'Giulia Brisotti',
      notes: 'Prima visita',
      phone: '+39 333 1234567',
      privacyConsent: true,
      marketingConsent: false,
      id: taken!.id,
    });
    expect(held.valueOrUndefined()?.notes).toBe('Prima visita');
    // By now the id must stand in the user's document, from which the reservation is tied to this
    // user.
    expect(firestore.peek(['users', 'uid-stand-in'])?.reservations).toEqual([taken!.id]);
    expect((await reservations.getUserReservations()).getOrElse([]).map((r) => r.id)).toEqual([taken!.id]);
    expect((await reservations.getReservation(taken!.id)).valueOrUndefined()?.id).toBe(taken!.id);

    expect((await reservations.deleteReservation(taken!.id)).isRight()).toBe(true);
    expect((await reservations.getUserReservations()).getOrElse([]).map((r) => r.id)).toEqual([]);
  });
});
