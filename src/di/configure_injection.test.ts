/*
 * Runs configureInjection on fresh registries, with a scripted platform in place of the device and
 * cloud clients, and looks tokens up to see what each environment gets. A spy on fetch answers the
 * requests and keeps them for inspection, and a recording of the developer log catches what is
 * written there; both start before each test and end after it. The cases cover the classes chosen
 * per environment, addresses and credentials, time-outs, object lifetimes, the order of
 * registration around the opening of the key-value store, and account deletion.
 */
import type { DeveloperLogRecording } from '@/domain/core/developer_log_testing';
import { recordDeveloperLog } from '@/domain/core/developer_log_testing';
import { ConsoleEventLoggerImpl } from '@/infrastructure/core/console_event_logger_impl';
import { FirebaseEventLoggerImpl, FirebaseEventLoggerTest } from '@/infrastructure/core/firebase_event_logger_impl';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { FirebaseLogRouteObserver, LogRouteObserver } from '@/presentation/utils/log_route_observer';
import type { AppEnv } from '@/resources/app_config/settings';
import { readSettings } from '@/resources/app_config/settings';

import { configureInjection } from './configure_injection';
import type { ScriptedPlatform } from './platform_module_testing';
import { scriptedPlatform } from './platform_module_testing';
import { Registry } from './registry';
import type { Token } from './token';
import {
  AppConfigToken,
  AppTrackingTransparencyServiceToken,
  AuthFacadeToken,
  CloudMessagingServiceToken,
  CuraltoApiToken,
  EventLoggerToken,
  FavoritesStoreRepositoryToken,
  FeedbackRepositoryToken,
  FirstFrameToken,
  GeocodeApiToken,
  HistoryRouteObserverToken,
  HttpClientToken,
  LinkLauncherToken,
  LogRouteObserverToken,
  NetworkInfoToken,
  ProductsApiToken,
  ReservationRepositoryToken,
  StoreCacheToken,
  StoreRepositoryToken,
  UserRepositoryToken,
} from './tokens';

/**
 * The environment is left out, so each test adds its own appEnv. The three service addresses have
 * different hosts, which lets a recorded URL show which setting a client was given.
 */
const SETTINGS = {
  apiUrl: 'https://api.example.it',
  productsUrl: 'https://products.example.it',
  assetsUrl: 'https://assets.example.it',
  apiToken: 'token-of-the-build',
  geocodeUrl: 'https://geocode.example.it',
  geocodeApiKey: 'key-of-the-build',
};

/**
 * Registers everything for one environment and hands back the platform too, so a test can inspect
 * the calls made on it. The default platform is created per call; a test that must prepare it
 * beforehand passes its own.
 */
async function configured(
  environment: AppEnv,
  platform: ScriptedPlatform = scriptedPlatform(),
): Promise<{ registry: Registry; platform: ScriptedPlatform }> {
  // A registry of its own instead of the app's getIt, so no registration or singleton carries over
  // from one test to the next.
  const registry = new Registry();
  await configureInjection({
    registry,
    settings: readSettings({ ...SETTINGS, appEnv: environment }),
    platform: platform.module,
  });
  return { registry, platform };
}

let fetchSpy: jest.SpiedFunction<typeof fetch>;
let log: DeveloperLogRecording;
beforeEach(() => {
  // Builds a new Response for each request, because the body of a Response can be read only once.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response('{"success":true}', { headers: { 'Content-Type': 'application/json' } }),
    );
  log = recordDeveloperLog();
});
afterEach(() => {
  // Undoes the fake timers of the time-out test even if that test fails halfway; for the other
  // tests it changes nothing.
  jest.useRealTimers();
  log.stop();
  fetchSpy.mockRestore();
});

describe('what each environment resolves', () => {
  // The columns are the environment, the logger class, the route observer class and the one report
  // expected for a pushed page. The test environment pairs staging's logger with dev's observer,
  // so neither column can be derived from the other.
  it.each<[AppEnv, unknown, unknown, string]>([
    ['prod', FirebaseEventLoggerImpl, FirebaseLogRouteObserver, 'analytics NewBookingr'],
    ['staging', FirebaseEventLoggerTest, FirebaseLogRouteObserver, 'analytics TEST_NewBookingr'],
    ['dev', ConsoleEventLoggerImpl, LogRouteObserver, 'log NewBookingr'],
    ['test', FirebaseEventLoggerTest, LogRouteObserver, 'log NewBookingr'],
  ])('%s: its event logger and its route observer', async (environment, logger, observer, report) => {
    const { registry, platform } = await configured(environment);
    expect(registry.get(EventLoggerToken)).toBeInstanceOf(logger);
    const routes = registry.get(LogRouteObserverToken);
    // Compares the constructor itself, so an instance of a subclass would not pass as it would
    // with toBeInstanceOf.
    expect(routes.constructor).toBe(observer);

    routes.didPush({ key: 'k', name: 'NewBookingRouter', isPage: true });
    // Gives a report that is sent in a promise step the chance to arrive before the lists are
    // read.
    await Promise.resolve();
    // Joins both channels into one list, so a report that went to the wrong channel, or to both,
    // fails the comparison.
    const reported = [
      ...platform.analytics.screenViews.map((name) => `analytics ${name}`),
      ...log.lines.filter(([name]) => name === 'Route').map(([, name]) => `log ${name}`),
    ];
    expect(reported).toEqual([report]);
  });

  // The whole text is compared, which also pins that neither the API token nor the geocoder key
  // shows up when the configuration is printed.
  it.each<AppEnv>(['prod', 'staging', 'dev', 'test'])(
    '%s: the configuration holds the build’s addresses',
    async (env) => {
      const { registry } = await configured(env);
      expect(registry.get(AppConfigToken).toString()).toBe(
        'AppConfig(apiUrl: https://api.example.it, productsUrl: https://products.example.it, ' +
          'assetsUrl: https://assets.example.it)',
      );
    },
  );

  // One getStore call leaves one API line where the HTTP client is built with the request log (dev
  // and test) and none in prod and staging.
  it.each<[AppEnv, number]>([
    ['prod', 0],
    ['staging', 0],
    ['dev', 1],
    ['test', 1],
  ])('%s: requests written to the developer log: %i', async (environment, lines) => {
    const { registry } = await configured(environment);
    await registry.get(CuraltoApiToken).getStore('F1');
    expect(log.lines.filter(([name]) => name === 'API')).toHaveLength(lines);
  });
});

describe('the clients get their addresses, token and key from the settings', () => {
  // Reads the headers as a list of name and value pairs. A request without headers, or without one
  // spelled exactly Authorization, gives undefined.
  const sent = (): { url: string; authorization: string | undefined }[] =>
    fetchSpy.mock.calls.map(([url, init]) => ({
      url: url as string,
      authorization: new Map((init?.headers ?? []) as [string, string][]).get('Authorization'),
    }));

  it('the backend, the catalogue and the geocoder', async () => {
    const { registry } = await configured('prod');
    await registry.get(CuraltoApiToken).getStore('F1');
    // The spy's answer is no real catalogue or geocoder result, so a rejection of these two calls
    // is ignored; what counts is the request that was sent.
    await registry
      .get(ProductsApiToken)
      .searchProducts('aspirina')
      .catch(() => undefined);
    await registry
      .get(GeocodeApiToken)
      .autocomplete('Roma')
      .catch(() => undefined);
    // The calls were awaited one after the other, so the recorded requests stand in the same
    // order.
    const [store, products, geocode] = sent();
    expect(store?.url).toMatch(/^https:\/\/api\.example\.it\/api\/.*\/stores\/F1\b/);
    expect(store?.authorization).toBe('Bearer token-of-the-build');
    expect(products?.url).toMatch(/^https:\/\/products\.example\.it\//);
    expect(products?.authorization).toBe('Bearer token-of-the-build');
    // The pattern wants api_key as the first query parameter and at least one more after it.
    expect(geocode?.url).toMatch(/^https:\/\/geocode\.example\.it\/v1\/autocomplete\?api_key=key-of-the-build&/);
  });
});

describe('the HTTP clients', () => {
  it.each<AppEnv>(['prod', 'dev'])('%s: a request gives up after the build’s time-out', async (environment) => {
    jest.useFakeTimers();
    // This fetch never settles, so nothing but the client's own timer can end the request.
    fetchSpy.mockImplementation(() => new Promise<Response>(() => undefined));
    const registry = new Registry();
    await configureInjection({
      registry,
      settings: readSettings({ ...SETTINGS, appEnv: environment, httpTimeoutMs: 1500 }),
      platform: scriptedPlatform().module,
    });
    let outcome: unknown = 'pending';
    // Both outcomes are stored rather than awaited, so the test can look at the request while it
    // is still open, and the rejection counts as handled.
    registry
      .get(CuraltoApiToken)
      .getStore('F1')
      .then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
    // With a time-out of 1500 ms the request is still open at 1499 and has failed one millisecond
    // later, which pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(1499);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'HttpClientError', kind: 'connectionError' });
  });
});

describe('lifetimes', () => {
  const same = (registry: Registry, token: Token<unknown>): boolean => registry.get(token) === registry.get(token);

  // False marks tokens that build anew on each lookup. The link launcher is registered as a
  // factory too, yet is expected to be the same object because the platform returns its one
  // instance.
  it.each<[string, Token<unknown>, boolean]>([
    ['the event logger (a factory in prod)', EventLoggerToken, false],
    ['the HTTP client (one per REST client)', HttpClientToken, false],
    ['the route observers', LogRouteObserverToken, false],
    ['the history observer', HistoryRouteObserverToken, false],
    ['the connectivity service', NetworkInfoToken, true],
    ['the backend client', CuraltoApiToken, true],
    ['a repository', ReservationRepositoryToken, true],
    ['the store cache', StoreCacheToken, true],
    ['the sign-in facade', AuthFacadeToken, true],
    ['the link launcher (the platform’s one instance)', LinkLauncherToken, true],
    ['the push-message service', CloudMessagingServiceToken, true],
    ['the tracking-consent service', AppTrackingTransparencyServiceToken, true],
  ])('%s: the same object on every lookup: %p', async (_name, token, expected) => {
    const { registry } = await configured('prod');
    expect(same(registry, token)).toBe(expected);
  });

  it('right after registration the connectivity monitoring runs and the sign-in facade exists', async () => {
    const { registry, platform } = await configured('prod');
    // No token has been looked up by the test yet, so the checker and its subscriber come from the
    // eager repositories made during registration.
    expect(platform.checkers).toHaveLength(1);
    expect(platform.checkers[0]?.subscriberCount).toBe(1);
    // The facade's builder is the only one that asks for the Google client.
    expect(platform.calls.googleSignIn).toBe(1);
    // These lookups return what registration already made; a second facade would raise the count
    // of Google clients to 2.
    registry.get(FavoritesStoreRepositoryToken);
    registry.get(FeedbackRepositoryToken);
    registry.get(UserRepositoryToken);
    registry.get(AuthFacadeToken);
    expect(platform.calls.googleSignIn).toBe(1);
  });

  it('makes the push-message and tracking-consent services at registration; the tracking request waits for the first frame', async () => {
    const platform = scriptedPlatform();
    // Set before registration, because the service is made there and receives this client.
    platform.tracking.status = 'notDetermined';
    const { registry } = await configured('prod', platform);
    expect(platform.calls.pushMessages).toBe(1);
    expect(platform.calls.trackingTransparency).toBe(1);
    const titles: (string | undefined)[] = [];
    registry.get(CloudMessagingServiceToken).onMessage.listen((message) => titles.push(message.notification?.title));
    platform.pushMessages.add({ notification: { title: 'Promo' } });
    expect(titles).toEqual(['Promo']);
    expect(platform.tracking.prompted).toBe(0);
    // Drawing the first frame releases the tracking request; the two awaits below let its promise
    // steps run before the prompt is counted.
    registry.get(FirstFrameToken).markDrawn();
    await Promise.resolve();
    await Promise.resolve();
    expect(platform.tracking.prompted).toBe(1);
  });

  it('makes nothing of the second part before the key-value store is open', async () => {
    // Does nothing until the platform is asked for its store; from then on it holds the resolver,
    // so the test decides when the opening ends.
    let open: (store: InMemoryKeyValueStore) => void = () => undefined;
    const platform = scriptedPlatform({
      keyValueStore: () =>
        new Promise((resolve) => {
          open = resolve;
        }),
    });
    const registry = new Registry();
    const done = configureInjection({
      registry,
      settings: readSettings({ ...SETTINGS, appEnv: 'dev' }),
      platform: platform.module,
    });
    // The platform is passed in, so no module import has to be awaited, and one turn is enough to
    // reach the pending store.
    await Promise.resolve();
    expect(registry.isRegistered(CuraltoApiToken)).toBe(true);
    expect(registry.isRegistered(StoreRepositoryToken)).toBe(false);
    expect(platform.checkers).toHaveLength(0);

    open(new InMemoryKeyValueStore());
    await done;
    expect(registry.isRegistered(StoreRepositoryToken)).toBe(true);
  });

  // The error of the platform reaches the caller unchanged, which is how start-up learns of the
  // failure.
  it('fails when the key-value store cannot be opened', async () => {
    const platform = scriptedPlatform({ keyValueStore: () => Promise.reject(new Error('no storage')) });
    await expect(
      configureInjection({
        registry: new Registry(),
        settings: readSettings({ ...SETTINGS, appEnv: 'prod' }),
        platform: platform.module,
      }),
    ).rejects.toThrow('no storage');
  });
});

describe('account deletion', () => {
  it('the facade deletes the user’s document through the user repository registered after it, then their local entries', async () => {
    const { registry, platform } = await configured('dev');
    await platform.accounts.auth.createUserWithEmailAndPassword('anna@example.it', 'secret-1');
    const uid = platform.accounts.auth.currentUser()?.uid ?? '';
    platform.accounts.documents.seed(['users', uid], { name: 'Anna' });
    // A local entry whose key begins with the user's id; it is the one key in the store, so an
    // empty key list at the end proves its removal.
    await platform.keyValueStore.setString(`${uid}_reservation_R1`, '{}');

    // The facade calls back into the user repository, which was registered after the facade had
    // been built; the vanished document shows that this late lookup works.
    const deleted = await registry.get(AuthFacadeToken).deleteAccount({ password: 'secret-1' });

    expect(deleted.isRight()).toBe(true);
    expect(platform.accounts.documents.peek(['users', uid])).toBeUndefined();
    expect(await platform.keyValueStore.getKeys()).toEqual([]);
  });
});
