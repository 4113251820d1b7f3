/*
 * Exercises the Registry through its public methods: when and how often each kind of registration
 * builds, which registrations an environment lets in, which misuses throw, and how a failed
 * filling is resumed. The tokens are shared by all tests, while the registry that holds the
 * registrations is new for each one. Builders count their runs or return objects whose identity
 * can be compared, which is how a test tells a shared instance from a rebuilt one.
 */
import type { AppEnv } from '@/resources/app_config/settings';

import { Registry, RegistryError } from './registry';
import { Token } from './token';

interface Logger {
  readonly kind: string;
}

/**
 * The string given to a token is the name that error messages show, as the expected texts further
 * down rely on.
 */
const loggerToken = new Token<Logger>('EventLogger');
const networkToken = new Token<{ readonly id: number }>('NetworkInfo');
/**
 * The store exposes the network it was built with, so a test can check which instance was
 * injected.
 */
const storeToken = new Token<{ readonly network: { readonly id: number } }>('StoreRepository');

/**
 * The helpers below read this variable when they run, so they act on the current test's registry.
 */
let registry: Registry;

beforeEach(() => {
  registry = new Registry();
});

describe('kinds', () => {
  // The last two columns are the number of builds after two lookups, and whether both lookups gave
  // the same object. For the factory the lookups give ids 1 and 2: two builds, different objects.
  it.each([
    ['a factory builds on every lookup', 'factory', 2, false],
    ['a lazy singleton builds once, at the first lookup', 'lazy', 1, true],
    ['a singleton builds once, at registration', 'singleton', 1, true],
  ] as const)('%s', (_name, kind, builds, same) => {
    let made = 0;
    const build = (): { readonly id: number } => ({ id: ++made });
    if (kind === 'factory') registry.registerFactory(networkToken, build);
    if (kind === 'lazy') registry.registerLazySingleton(networkToken, build);
    if (kind === 'singleton') registry.registerSingleton(networkToken, build);
    // Checked before any lookup, since this is where lazy and eager differ: both end at one build,
    // but only the singleton has made it by now.
    expect(made).toBe(kind === 'singleton' ? 1 : 0);

    const first = registry.get(networkToken);
    const second = registry.get(networkToken);

    expect(made).toBe(builds);
    expect(first === second).toBe(same);
  });

  it('builds a singleton with the dependencies registered before it', () => {
    registry.registerLazySingleton(networkToken, () => ({ id: 7 }));
    // The builder runs during this call, so the network has to be registered on the line before.
    // The network is lazy and so shared; with a factory the identity check below would fail.
    registry.registerSingleton(storeToken, () => ({ network: registry.get(networkToken) }));
    expect(registry.get(storeToken).network).toBe(registry.get(networkToken));
  });

  it('awaits an asynchronous registration before the next phase and then always gives its result', async () => {
    const prefsToken = new Token<Map<string, string>>('KeyValueStore');
    // Replaced by the promise's resolve function once the builder runs. The test relies on
    // registerSingletonAsync calling the builder straight away: otherwise the call of open below
    // would hit this no-op and the await would never end.
    let open: (store: Map<string, string>) => void = () => undefined;
    const registration = registry.registerSingletonAsync(
      prefsToken,
      () =>
        new Promise<Map<string, string>>((resolve) => {
          open = resolve;
        }),
    );
    expect(registry.isRegistered(prefsToken)).toBe(false);
    // A lookup during the wait gets its own message, different from the one for a token that
    // nobody registered.
    expect(() => registry.get(prefsToken)).toThrow('before its registration has completed');

    open(new Map([['user_last_search_location', '{}']]));
    await registration;

    expect(registry.get(prefsToken)).toBe(registry.get(prefsToken));
    expect(registry.get(prefsToken).size).toBe(1);
  });

  it('fails the registration when an asynchronous or eager builder fails', async () => {
    const prefsToken = new Token<string>('KeyValueStore');
    await expect(
      registry.registerSingletonAsync(prefsToken, () => Promise.reject(new Error('no disk'))),
    ).rejects.toThrow('no disk');
    // An eager builder throws out of the registration call itself, so this half needs no await.
    expect(() => {
      registry.registerSingleton(networkToken, () => {
        throw new Error('no network');
      });
    }).toThrow('no network');
    // A failed builder leaves its token unregistered, so the same registration can be made again
    // later; resuming a filling depends on that.
    expect(registry.isRegistered(prefsToken)).toBe(false);
    expect(registry.isRegistered(networkToken)).toBe(false);
  });

  it('passes a lazy builder’s failure to the caller and tries again at the next lookup', () => {
    let attempts = 0;
    registry.registerLazySingleton(networkToken, () => {
      attempts += 1;
      // Fails on attempt 1 only. The second lookup runs the builder again and gets id 2, so the
      // failure is not remembered, and the broken-off first attempt is not mistaken for a
      // dependency cycle.
      if (attempts === 1) throw new Error('not yet');
      return { id: attempts };
    });
    expect(() => registry.get(networkToken)).toThrow('not yet');
    expect(registry.get(networkToken)).toEqual({ id: 2 });
  });
});

describe('environments', () => {
  // Registers one token three times. The environment lists do not overlap, so just one
  // registration counts in each environment and none is reported as a duplicate.
  const registerLoggers = (target: Registry): void => {
    target.registerLazySingleton(loggerToken, () => ({ kind: 'console' }), { environments: ['dev'] });
    target.registerFactory(loggerToken, () => ({ kind: 'firebase test' }), { environments: ['test', 'staging'] });
    target.registerFactory(loggerToken, () => ({ kind: 'firebase' }), { environments: ['prod'] });
  };

  it.each<[AppEnv, string]>([
    ['prod', 'firebase'],
    ['staging', 'firebase test'],
    ['dev', 'console'],
    ['test', 'firebase test'],
  ])('in %s the logger is the %s one', (environment, kind) => {
    registry.setEnvironment(environment);
    registerLoggers(registry);
    expect(registry.get(loggerToken).kind).toBe(kind);
  });

  it('names the environments of a registration that this environment does not make', () => {
    registry.setEnvironment('test');
    registerLoggers(registry);
    registry.registerFactory(networkToken, () => ({ id: 1 }), { environments: ['prod', 'dev'] });
    // The message lists the environments in the order in which the registration gave them.
    expect(() => registry.get(networkToken)).toThrow('in the "test" environment (only in prod, dev)');
  });

  it('makes a registration without environments in every environment', () => {
    registry.setEnvironment('staging');
    registry.registerLazySingleton(networkToken, () => ({ id: 1 }));
    expect(registry.get(networkToken).id).toBe(1);
  });

  // No environment has been set here, so the registry cannot tell whether a limited registration
  // applies, and throws instead of guessing.
  it('refuses an environment-limited registration before the environment is chosen', () => {
    expect(() => {
      registerLoggers(registry);
    }).toThrow(RegistryError);
  });
});

describe('programming errors', () => {
  it.each<[string, (target: Registry) => void, string]>([
    ['a missing registration', (target) => target.get(networkToken), 'Nothing is registered as NetworkInfo'],
    [
      'a second registration of one token',
      (target) => {
        target.registerFactory(networkToken, () => ({ id: 1 }));
        // The second registration uses another kind on purpose: the token alone decides what
        // counts as a duplicate.
        target.registerLazySingleton(networkToken, () => ({ id: 2 }));
      },
      'NetworkInfo is registered twice',
    ],
    [
      'a lazy singleton that needs itself',
      (target) => {
        // Registering this is accepted; the cycle appears only when the lookup runs the builder,
        // which looks up the same token. The registry has to notice that and throw, or the calls
        // would recurse until the stack overflows.
        target.registerLazySingleton(networkToken, () => target.get(networkToken));
        target.get(networkToken);
      },
      'NetworkInfo depends on itself',
    ],
    [
      'a change of environment after registering',
      (target) => {
        target.setEnvironment('dev');
        target.registerFactory(networkToken, () => ({ id: 1 }));
        // Limited registrations are accepted or dropped by the environment in force when they are
        // made, so a switch afterwards would leave a mix of two environments.
        target.setEnvironment('prod');
      },
      'cannot change',
    ],
  ])('%s throws a RegistryError', (_name, misuse, message) => {
    // Caught by hand so that the class and the message are checked on the same error. If nothing
    // is thrown, this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      misuse(registry);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RegistryError);
    expect((thrown as Error).message).toContain(message);
  });

  it('starts over after reset', () => {
    registry.setEnvironment('dev');
    registry.registerFactory(networkToken, () => ({ id: 1 }));
    registry.reset();
    expect(registry.environment).toBeUndefined();
    expect(registry.isRegistered(networkToken)).toBe(false);
  });
});

describe('filling at start-up', () => {
  // Returns a function that can be run repeatedly with the same registrations. The failure is
  // asked for through a callback, so a test can change the answer between runs.
  const fillWith = (failNetwork: () => boolean, calls: string[]) => () =>
    registry.fill(async () => {
      registry.registerFactory(loggerToken, () => ({ kind: 'console' }));
      // Stands outside any builder, so it is noted on every run, even when the registration above
      // it is passed by.
      calls.push('logger');
      registry.registerSingleton(networkToken, () => {
        // Noted before the possible failure, so a failed attempt leaves its trace as well.
        calls.push('network');
        if (failNetwork()) throw new Error('no network service');
        return { id: 1 };
      });
      // Lazy, so filling does not build the store; that happens at the lookup at the end of the
      // first test.
      registry.registerLazySingleton(storeToken, () => ({ network: registry.get(networkToken) }));
      calls.push('store');
    });

  it('resumes a failed filling at the registration that failed, keeping what it made', async () => {
    const calls: string[] = [];
    let fail = true;
    const fill = fillWith(() => fail, calls);
    await expect(fill()).rejects.toThrow('no network service');
    // The first run stopped inside the network's eager builder: the logger made before it stays,
    // and the store was not reached.
    expect([registry.isRegistered(loggerToken), registry.isRegistered(networkToken)]).toEqual([true, false]);
    fail = false;
    await fill();
    // The second run passes the logger's registration by (no "registered twice"), makes the failed one, then the rest.
    expect(calls).toEqual(['logger', 'network', 'logger', 'network', 'store']);
    expect(registry.get(storeToken).network.id).toBe(1);
  });

  it('refuses a second filling once one has completed', async () => {
    const fill = fillWith(() => false, []);
    await fill();
    // Resuming is only for a filling that failed; after a complete one, another run is a
    // programming error.
    await expect(fill()).rejects.toThrow(RegistryError);
  });
});
