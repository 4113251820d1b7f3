// A few repository operations against the running stand-in backend, one of them under a fault mode.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { Position } from '@/domain/model/position';
import { HttpClient } from '@/infrastructure/core/http_client';
import { outcome } from '@/infrastructure/core/outcome_testing';
import { StoreCache } from '@/infrastructure/local/store_cache';
import { ScriptedGeolocation } from '@/infrastructure/platform/geolocation/scripted_geolocation';
import { LocationInfoImpl } from '@/infrastructure/core/location_info_impl';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';

import { AidStationRepositoryImpl } from './aid_station_repository_impl';
import { StoreRepositoryImpl } from './store_repository_impl';
import { SwitchableNetwork } from './testing/fake_backend';
import { nodeHttpFetch } from './testing/node_http_fetch';

const ROOT = path.resolve(__dirname, '../../..');
const MILANO = new Position({ lat: 45.4642, lng: 9.19 });

function devSetting(name: string): string {
  const line = fs
    .readFileSync(path.join(ROOT, '.env.development'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line === undefined ? '' : line.slice(name.length + 1).trim();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => {
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      });
    });
  });
}

async function until(ready: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The stand-in backend did not start');
}

let server: ChildProcess | undefined;
let base = '';
const http = new HttpClient({ fetch: nodeHttpFetch });

async function control(method: 'PUT' | 'DELETE' | 'POST', route: string, body?: unknown): Promise<void> {
  await http.send({
    method,
    baseUrl: base,
    path: `/__control${route}`,
    body: body === undefined ? undefined : { kind: 'json', value: body as never },
    headers: [['Content-Type', 'application/json']],
  });
}

beforeAll(async () => {
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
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
  await until(
    async () => (await http.send({ method: 'GET', baseUrl: base, path: '/health' })).statusCode === 200,
    20000,
  );
}, 30000);

afterAll(() => {
  server?.kill();
});

function repositories(): { stores: StoreRepositoryImpl; aidStations: AidStationRepositoryImpl } {
  const api = new _CuraltoApi(http, base, devSetting('EXPO_PUBLIC_API_TOKEN'));
  const network = new SwitchableNetwork();
  const location = new LocationInfoImpl(new ScriptedGeolocation());
  return {
    stores: new StoreRepositoryImpl(api, new StoreCache(new InMemoryKeyValueStore()), network, location),
    aidStations: new AidStationRepositoryImpl(api, network),
  };
}

describe('repositories against the stand-in backend', () => {
  afterEach(async () => {
    await control('POST', '/reset');
  });

  it('finds pharmacies around Milano and opens one in full, then serves its cached copy while the backend fails', async () => {
    const { stores } = repositories();
    const found = (
      await stores.searchStores({
        categoryCodes: [],
        withLocation: true,
        openNow: false,
        pro: false,
        center: MILANO,
        radius: 20000,
        tags: [],
        vendorMachine: false,
      })
    ).getOrElse([]);
    expect(found.length).toBeGreaterThan(0);
    const code = found[0]!.code;
    const first = await stores.getStore(code);
    expect(first.valueOrUndefined()?.code).toBe(code);

    await control('PUT', '/faults/getStore', { mode: 'status500' });
    expect(outcome(await stores.getStore(code))).toEqual(outcome(first));
  });

  it.each([
    ['successFalse', { failure: 'serverError' }],
    ['malformedJson', { failure: 'unexpected', cause: expect.objectContaining({ kind: 'badBody' }) as unknown }],
    ['html', { failure: 'unexpected', cause: undefined }],
  ])('answers the aid-station search under the fault %s with its failure', async (mode, expected) => {
    const { aidStations } = repositories();
    expect((await aidStations.searchAidStations(MILANO.lat, MILANO.lng, 20000)).isRight()).toBe(true);
    await control('PUT', '/faults/searchAidStations', { mode });
    expect(outcome(await aidStations.searchAidStations(MILANO.lat, MILANO.lng, 20000))).toEqual(expected);
  });
});
