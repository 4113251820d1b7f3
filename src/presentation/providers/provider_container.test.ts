/*
 * Exercises `ProviderContainer` through its public calls: creation, publishing, auto-dispose,
 * families, overrides, derived and asynchronous providers, and the container's own disposal. The
 * tests share a container and an `errors` array, both renewed before each test, and the
 * container's `onError` fills that array. Publishing is expected to be synchronous, so many tests
 * assert straight after a state change. Auto-disposal and promise answers come later, so tests of
 * those await `flushMicrotasks` first.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import type { Stream } from '@/domain/core/stream';

import { AsyncValue } from './async_value';
import { collectGarbage } from './collect_garbage_testing';
import { Code } from './family_key_testing';
import { FutureProvider, Provider, StateNotifierProvider, StateProvider, StreamProvider } from './provider';
import { ProviderContainer } from './provider_container';
import { StateNotifier } from './state_notifier';

interface Count {
  readonly n: number;
}

class CountNotifier extends StateNotifier<Count> {
  constructor(initial = 0) {
    super({ n: initial });
  }

  /**
   * Stores the object exactly as given, which lets a test publish the same object again; `bump`
   * makes a new one on every call.
   */
  set(next: Count): void {
    this.state = next;
  }

  bump(): void {
    this.state = { n: this.state.n + 1 };
  }
}

/**
 * Five turns rather than one, because an answer or a disposal may pass through a chain of promises
 * before it takes effect. Timers do not run in between, since microtasks finish before the next
 * timer.
 */
const flushMicrotasks = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * A promise settled from outside, so a test can choose the order of answers. The executor runs
 * inside the `Promise` constructor, so both functions are the real ones by the time they are
 * returned; the initial no-ops only give the variables a value.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let container: ProviderContainer;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  container = new ProviderContainer({ onError: (error) => errors.push(error) });
});

afterEach(() => {
  // The container disposal test has already disposed this container when the hook runs, so
  // `dispose` has to accept a second call.
  container.dispose();
});

describe('creation', () => {
  it('creates providers on first read, watch or listen, synchronously and in the order touched', () => {
    const created: string[] = [];
    const location = new StateNotifierProvider(() => {
      created.push('location');
      return new CountNotifier();
    });
    const filters = new StateNotifierProvider(() => {
      created.push('filters');
      return new CountNotifier();
    });
    // The order inside this factory matters to the expected log: 'search' is pushed on entry, then
    // `listen` creates `location`, and `watch` creates `filters` last.
    const search = new Provider((ref) => {
      created.push('search');
      ref.listen(location, () => undefined, { fireImmediately: true });
      return ref.watch(filters).n;
    });
    const router = new Provider(() => {
      created.push('router');
      return {};
    });

    container.listen(router, () => undefined);
    expect(container.read(search)).toBe(0);
    // These two reads find values that exist already, so they add nothing to `created`.
    container.read(router);
    container.read(location.notifier);

    expect(created).toEqual(['router', 'search', 'location', 'filters']);
  });

  it('reports a provider that depends on itself instead of looping', () => {
    // The explicit type is needed because the factory refers to `loop` itself, which would make
    // its inferred type circular. The name given in the options is what the error message shows.
    const loop: Provider<number> = new Provider((ref): number => ref.watch(loop) + 1, { name: 'loop' });
    expect(() => container.read(loop)).toThrow('loop depends on itself');
  });

  // A factory that throws must leave nothing cached: the first read runs attempt 1 and throws, the
  // second runs attempt 2 and gets 'ready'.
  it('tries a failing factory again on the next read', () => {
    let attempts = 0;
    const flaky = new Provider(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return 'ready';
    });
    expect(() => container.read(flaky)).toThrow('not yet');
    expect(container.read(flaky)).toBe('ready');
  });
});

describe('publishing and listeners', () => {
  // Changes are judged by identity, not by content: `{ ...current }` still holds n = 0 but is a
  // new object, so it is published once. The listener has no immediate first call, so its count
  // comes from `set` alone.
  it.each([
    ['the very same object', 0, (current: Count) => current],
    ['an equal but new object', 1, (current: Count) => ({ ...current })],
    ['a different value', 1, (current: Count) => ({ n: current.n + 1 })],
  ])('setting %s publishes %d time(s)', (_name, calls, next) => {
    const counter = new StateNotifierProvider(() => new CountNotifier());
    const listener = jest.fn();
    container.listen(counter, listener);
    const notifier = container.read(counter.notifier);
    notifier.set(next(notifier.state));
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('calls listeners synchronously in subscription order with the previous and the new state', () => {
    const counter = new StateNotifierProvider(() => new CountNotifier(5));
    const calls: string[] = [];
    container.listen(counter, (previous, next) => calls.push(`a ${String(previous?.n)}->${next.n}`), {
      fireImmediately: true,
    });
    // Without `fireImmediately` this listener hears nothing about the initial 5; its first call
    // already has 5 as the previous value.
    container.listen(counter, (previous, next) => calls.push(`b ${String(previous?.n)}->${next.n}`));
    const closed = container.listen(counter, () => calls.push('closed'));
    closed.close();

    container.read(counter.notifier).bump();
    // Pushed right after `bump` returns, so its last place in the log shows that the listeners ran
    // before the setter gave back control.
    calls.push('after bump');

    expect(calls).toEqual(['a undefined->5', 'a 5->6', 'b 5->6', 'after bump']);
    expect(closed.closed).toBe(true);
    expect(() => closed.read()).toThrow();
  });

  // Over the three patches `complete` goes false to false, false to true, then true to true. Just
  // the second is a change of the selected part, so the listener hears one `true` and the banner
  // is built twice: at creation and after that patch.
  it('hears a selected part only when that part changes', () => {
    interface Booking {
      readonly loading: boolean;
      readonly complete: boolean;
    }
    class BookingNotifier extends StateNotifier<Booking> {
      constructor() {
        super({ loading: false, complete: false });
      }

      patch(change: Partial<Booking>): void {
        this.state = { ...this.state, ...change };
      }
    }
    const booking = new StateNotifierProvider(() => new BookingNotifier());
    let rebuilds = 0;
    const banner = new Provider((ref) => {
      rebuilds += 1;
      return ref.watch(booking.select((state) => state.complete)) ? 'confirmed' : 'open';
    });
    const heard: boolean[] = [];
    // This selector is a different function object from the one in `banner`, so `select` makes a
    // separate listenable. Both compare the selected boolean, so neither reacts to `loading`.
    container.listen(
      booking.select((state) => state.complete),
      (_previous, next) => heard.push(next),
    );
    container.listen(banner, () => undefined);

    const notifier = container.read(booking.notifier);
    notifier.patch({ loading: true });
    notifier.patch({ loading: false, complete: true });
    notifier.patch({ loading: true });

    expect(heard).toEqual([true]);
    expect(container.read(banner)).toBe('confirmed');
    expect(rebuilds).toBe(2);
  });

  it('does not call a listener that an earlier listener closed during the same change', () => {
    const counter = new StateNotifierProvider(() => new CountNotifier());
    const later = jest.fn();
    container.listen(counter, () => {
      // `second` is declared further down, which works because this callback first runs at `bump`,
      // after the assignment. The close happens while the change is being delivered, so the
      // container must check for closed subscriptions as it goes, not just at the start.
      second.close();
    });
    const second = container.listen(counter, later);
    container.read(counter.notifier).bump();
    expect(later).not.toHaveBeenCalled();
  });

  // The thrown error goes to `onError` and not to the caller of `bump`; otherwise the test would
  // end there and the second listener would miss the change from 0 to 1.
  it('reports an error thrown by one listener and still calls the others', () => {
    const counter = new StateNotifierProvider(() => new CountNotifier());
    const boom = new Error('listener failed');
    const later = jest.fn();
    container.listen(counter, () => {
      throw boom;
    });
    container.listen(counter, later);

    container.read(counter.notifier).bump();

    expect(errors).toEqual([boom]);
    expect(later).toHaveBeenCalledWith({ n: 0 }, { n: 1 });
  });

  // The first listener gets 0 to 1 and bumps again before the second has been told of 1. The
  // second then hears a single change, 0 to 2: its previous value is the last one it saw itself,
  // and the outdated 1 is not delivered to it afterwards.
  it('gives each listener a consistent previous value when a listener sets the state again', () => {
    const counter = new StateNotifierProvider(() => new CountNotifier());
    const seen: string[] = [];
    container.listen(counter, (_previous, next) => {
      if (next.n === 1) container.read(counter.notifier).bump();
    });
    container.listen(counter, (previous, next) => seen.push(`${String(previous?.n)}->${next.n}`));

    container.read(counter.notifier).bump();

    expect(seen).toEqual(['0->2']);
  });

  it('closes a provider’s own listen subscriptions when it is disposed', async () => {
    const source = new StateNotifierProvider(() => new CountNotifier());
    const heard: number[] = [];
    const follower = new Provider(
      (ref) => {
        ref.listen(source, (_previous, next) => heard.push(next.n));
        return 'follower';
      },
      { autoDispose: true },
    );
    // Listening builds `follower`, which subscribes to `source`; closing at once leaves it without
    // listeners, so the flush disposes it. `source` is not auto-disposed and can still be bumped,
    // which shows that the inner subscription is gone.
    container.listen(follower, () => undefined).close();
    await flushMicrotasks();

    container.read(source.notifier).bump();
    expect(heard).toEqual([]);
  });
});

describe('auto-dispose', () => {
  // Makes an auto-disposed counter that writes its creation and disposal to `log`, so the tests
  // can check how often an instance was built and ended.
  const makeCounter = (log: string[]): StateNotifierProvider<CountNotifier> =>
    new StateNotifierProvider(
      (ref) => {
        log.push('create');
        ref.onDispose(() => log.push('dispose'));
        return new CountNotifier();
      },
      { autoDispose: true },
    );

  it('disposes after the last listener goes and re-creates a fresh instance on the next read', async () => {
    const log: string[] = [];
    const counter = makeCounter(log);
    const first = container.listen(counter, () => undefined);
    const second = container.listen(counter, () => undefined);
    const notifier = container.read(counter.notifier);
    notifier.bump();

    first.close();
    await flushMicrotasks();
    // One of two listeners is left, so the flush must not dispose anything. Reading the notifier
    // earlier added no subscription of its own.
    expect(container.exists(counter)).toBe(true);

    second.close();
    // Checked before any await: closing the last subscription does not dispose synchronously. That
    // delay gives a new subscriber in the same tick the chance to keep the instance.
    expect(log).toEqual(['create']);
    await flushMicrotasks();
    expect(log).toEqual(['create', 'dispose']);
    expect(notifier.mounted).toBe(false);

    // The old notifier had reached n = 1; the fresh one starts again at 0, so no state survives
    // the disposal.
    const fresh = container.read(counter.notifier);
    expect(fresh).not.toBe(notifier);
    expect(fresh.state).toEqual({ n: 0 });
  });

  it('keeps the instance when it is subscribed again in the same tick, as a StrictMode double mount does', async () => {
    const log: string[] = [];
    const counter = makeCounter(log);
    const mount = container.listen(counter, () => undefined);
    const notifier = container.read(counter.notifier);
    mount.close();
    // There is no await between the close and this listen. The disposal put off by the close must
    // find the new subscriber and leave the instance alone; an immediate one would have logged
    // 'dispose' and lost the notifier's state.
    const remount = container.listen(counter, () => undefined);
    await flushMicrotasks();

    expect(log).toEqual(['create']);
    expect(container.read(counter.notifier)).toBe(notifier);
    remount.close();
    await flushMicrotasks();
    expect(log).toEqual(['create', 'dispose']);
  });

  // A plain read subscribes nobody, so `outer` goes at the next flush. Its watch was the one thing
  // holding `inner`, so `inner` loses its last subscriber and follows within the same five turns.
  it('disposes a value that was only read, and the providers it alone kept alive', async () => {
    const log: string[] = [];
    const inner = makeCounter(log);
    const outer = new Provider((ref) => ref.watch(inner).n, { autoDispose: true });
    expect(container.read(outer)).toBe(0);
    await flushMicrotasks();
    expect(container.exists(outer)).toBe(false);
    expect(container.exists(inner)).toBe(false);
    expect(log).toEqual(['create', 'dispose']);
  });

  it('keeps a value read for a render until the commit subscribes, and lets it go when none does', async () => {
    // Fake timers are installed before the reads so that any delay they start can be advanced by
    // hand. Native promises are not faked, so `flushMicrotasks` still works.
    jest.useFakeTimers();
    const log: string[] = [];
    const committed = makeCounter(log);
    const dropped = makeCounter(log);
    container.readForRender(committed);
    container.readForRender(dropped);
    // An ordinary read would be disposed by this flush, as in the test above; a value read for a
    // render has to outlast it, because the subscription comes later.
    await flushMicrotasks();
    expect([container.exists(committed), container.exists(dropped)]).toEqual([true, true]);

    // Plays the commit for one of the two values. After 1000 ms the unsubscribed one has gone,
    // while the subscription keeps the other; once closed, that one is disposed without a further
    // timer step.
    const subscription = container.listen(committed, () => undefined);
    jest.advanceTimersByTime(1000);
    await flushMicrotasks();
    expect([container.exists(committed), container.exists(dropped)]).toEqual([true, false]);

    subscription.close();
    await flushMicrotasks();
    expect(container.exists(committed)).toBe(false);
    jest.useRealTimers();
  });

  it('ignores a state set by a late answer after disposal', async () => {
    const answer = deferred<number>();
    class Loader extends StateNotifier<string> {
      constructor() {
        super('loading');
        // The callback is attached in the constructor and nothing detaches it, so it still assigns
        // the state after disposal. The assignment must then be ignored without an error: the
        // state stays 'loading' and `errors` stays empty.
        void answer.promise.then((value) => {
          this.state = `loaded ${value}`;
        });
      }
    }
    const loader = new StateNotifierProvider(() => new Loader(), { autoDispose: true });
    const listener = jest.fn();
    const subscription = container.listen(loader, listener);
    const notifier = container.read(loader.notifier);
    subscription.close();
    await flushMicrotasks();

    answer.resolve(1);
    await flushMicrotasks();
    expect(notifier.state).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});

describe('families', () => {
  // 'ab' and 'cd' both have length 2 and so share a hash, which means `equals` has to tell them
  // apart. Calling the family only gives a provider; `created` grows when the container builds it,
  // so two equal keys leave one entry.
  it('shares one member per key by value equality, primitive or value type', () => {
    const created: string[] = [];
    const details = StateNotifierProvider.family(
      (_ref, code: Code) => {
        created.push(code.text);
        return new CountNotifier(code.text.length);
      },
      { autoDispose: true },
    );
    const byText = Provider.family((_ref, text: string) => ({ text }));

    expect(details(new Code('ab'))).toBe(details(new Code('ab')));
    expect(details(new Code('ab'))).not.toBe(details(new Code('cd')));
    expect(container.read(details(new Code('ab')).notifier)).toBe(container.read(details(new Code('ab')).notifier));
    container.read(details(new Code('cd')));
    expect(created).toEqual(['ab', 'cd']);
    expect(container.read(byText('x'))).toBe(container.read(byText('x')));
  });

  it('lets a member go once nothing holds it, and keeps the one a subscriber holds', async () => {
    const details = StateNotifierProvider.family((_ref, code: string) => new CountNotifier(code.length), {
      autoDispose: true,
    });
    const inUse = container.listen(details('FMI001'), () => undefined);
    const notifier = container.read(details('FMI001').notifier);
    // The member is made inside a function that returns just a `WeakRef`, so no variable of the
    // test keeps it alive across the awaits below.
    const closed = ((): WeakRef<object> => {
      const member = details('FMI002');
      container.listen(member, () => undefined).close();
      return new WeakRef(member);
    })();
    // The flush comes first because the container holds the closed member until it is disposed;
    // collecting earlier would find it still in use.
    await flushMicrotasks();
    await collectGarbage();

    expect(closed.deref()).toBeUndefined();
    // The test keeps no reference to the 'FMI001' provider. The family holds it weakly too, so the
    // open subscription is what keeps this lookup on the same member and notifier.
    expect(container.read(details('FMI001').notifier)).toBe(notifier);
    inUse.close();
  });
});

describe('overrides', () => {
  it('replaces a provider’s factory, a plain value or a whole family in that container only', () => {
    const counter = new StateNotifierProvider(() => new CountNotifier(1));
    const greeting = new Provider(() => 'ciao');
    const query = new StateProvider(() => '');
    const perCode = Provider.family((_ref, code: string) => `real ${code}`);
    const overridden = new ProviderContainer({
      overrides: [
        counter.overrideWith(() => new CountNotifier(42)),
        greeting.overrideWithValue('hello'),
        query.overrideWith(() => 'aspirina'),
        perCode.overrideWith((_ref, code) => `fake ${code}`),
      ],
    });

    expect(overridden.read(counter)).toEqual({ n: 42 });
    expect(overridden.read(greeting)).toBe('hello');
    expect(overridden.read(query)).toBe('aspirina');
    expect(overridden.read(perCode('a'))).toBe('fake a');
    // The same provider objects are read in the shared container, where the original factories
    // still apply, so an override belongs to its container and not to the provider.
    expect(container.read(counter)).toEqual({ n: 1 });
    expect(container.read(perCode('a'))).toBe('real a');
    // `afterEach` disposes just the shared container, so this one is disposed by hand.
    overridden.dispose();
  });
});

describe('derived providers', () => {
  it('recomputes a synchronous derived value when a watched state changes, and not otherwise', () => {
    const query = new StateProvider(() => '');
    let runs = 0;
    const filtered = new Provider(
      (ref) => {
        runs += 1;
        const text = ref.watch(query);
        return ['aerosol', 'tiralatte'].filter((name) => name.includes(text));
      },
      { autoDispose: true },
    );
    const seen: string[][] = [];
    container.listen(filtered, (_previous, next) => seen.push(next));

    // The factory runs for '', 'aer' and 'aero', hence three runs. The last two give equal lists,
    // yet both are published because `filter` returns a new array. The first list is not in
    // `seen`, since the listener is not fired immediately.
    container.read(query.notifier).state = 'aer';
    container.read(query.notifier).update((text) => `${text}o`);

    expect(seen).toEqual([['aerosol'], ['aerosol']]);
    expect(runs).toBe(3);
  });

  it('shows loading again on every change and applies only the newest computation’s answer', async () => {
    const query = new StateProvider(() => 'a');
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    const cancelled: string[] = [];
    // With no await in it, this async factory runs to its return synchronously. The watch is
    // registered and the answer stored during the build, so `answers.get('ab')` exists right after
    // the query changes.
    const search = new FutureProvider(
      async (ref) => {
        const text = ref.watch(query);
        ref.onDispose(() => cancelled.push(text));
        const answer = deferred<string>();
        answers.set(text, answer);
        return answer.promise;
      },
      { autoDispose: true },
    );
    const states: string[] = [];
    container.listen(search, (_previous, next) => states.push(String(next)), { fireImmediately: true });

    container.read(query.notifier).state = 'ab';
    // The superseded computation answers first, and its result must not appear. Its `onDispose`
    // has run by then, while the one for 'ab' has not, so `cancelled` holds just 'a'.
    answers.get('a')?.resolve('old answer');
    answers.get('ab')?.resolve('new answer');
    await flushMicrotasks();

    expect(cancelled).toEqual(['a']);
    expect(states).toEqual(['AsyncValue.loading()', 'AsyncValue.loading()', 'AsyncValue.data(value: new answer)']);
  });

  it('turns a rejected or throwing computation into an error value', async () => {
    const rejected = new FutureProvider(() => Promise.reject(new Error('offline')));
    const throwing = new FutureProvider<number>(() => {
      throw new Error('bad input');
    });
    // Listening starts the rejected computation so that the flush can deliver its error. The
    // throwing one is first built by the read below and gives its error value at once, without a
    // flush.
    container.listen(rejected, () => undefined);
    await flushMicrotasks();

    const messages = [rejected, throwing].map((provider) =>
      container.read(provider).maybeWhen({ error: (error) => (error as Error).message, orElse: () => 'no error' }),
    );
    expect(messages).toEqual(['offline', 'bad input']);
  });

  it('gives a late answer of a disposed future provider to nobody', async () => {
    const answer = deferred<number>();
    const future = new FutureProvider(() => answer.promise, { autoDispose: true });
    const listener = jest.fn();
    container.listen(future, listener).close();
    await flushMicrotasks();
    answer.resolve(1);
    await flushMicrotasks();
    expect(listener).not.toHaveBeenCalled();
    // The earlier instance was disposed, so this read starts a new computation. Its promise has
    // already resolved, but the answer arrives in a later microtask, so the value is still loading
    // here.
    expect(container.read(future).isLoading).toBe(true);
  });
});

describe('stream providers', () => {
  it('is loading until the first event of a domain stream, follows it, and stops listening on disposal', async () => {
    let emit: (value: string) => void = () => undefined;
    const cancel = jest.fn();
    const links: Stream<string> = {
      // Keeps the provider's callback so the test can send events itself. `cancel` does not
      // silence it, so the 'ignored' event sent after disposal does reach the provider's callback
      // and must go no further.
      listen: (onData) => {
        emit = onData;
        return cancel;
      },
    };
    const incoming = new StreamProvider(() => links, { autoDispose: true });
    const seen: string[] = [];
    const subscription = container.listen(incoming, (_previous, next) => seen.push(String(next)), {
      fireImmediately: true,
    });

    emit('store?code=1');
    emit('appointment?id=2');
    subscription.close();
    await flushMicrotasks();
    emit('ignored');

    expect(seen).toEqual([
      'AsyncValue.loading()',
      'AsyncValue.data(value: store?code=1)',
      'AsyncValue.data(value: appointment?id=2)',
    ]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('gives the connectivity status stream to its watchers, and an error value when listening fails', () => {
    const network = new ScriptedNetworkInfo();
    const status = new StreamProvider(() => network.statusStream);
    const refused = new StreamProvider<string>(() => ({
      listen: () => {
        // The error comes from `listen`, not from the factory, and must still become the
        // provider's value instead of escaping from the read.
        throw new Error('no link source');
      },
    }));
    const seen: string[] = [];
    container.listen(status, (_previous, next) => seen.push(next.valueOrUndefined?.name ?? 'loading'), {
      fireImmediately: true,
    });

    network.statusStream.emit(NetworkStatus.wentOffline);
    network.statusStream.emit(NetworkStatus.backOnline);

    expect(seen).toEqual(['loading', 'wentOffline', 'backOnline']);
    expect(String(container.read(refused))).toBe('AsyncValue.error(error: Error: no link source)');
  });

  it('follows a stream that answers at once, also when a watched value makes it subscribe again', () => {
    const channel = new StateProvider(() => 'links');
    const replaying = new StreamProvider((ref) => {
      const name = ref.watch(channel);
      const ready: Stream<string> = {
        listen: (onData) => {
          // The event arrives inside `listen`, before the cancel function has been returned, so
          // the provider must accept data while it is still being built.
          onData(`${name} ready`);
          return () => undefined;
        },
      };
      return ready;
    });
    const follower = new Provider((ref) => ref.watch(replaying).valueOrUndefined ?? 'nothing yet');
    const seen: string[] = [];
    container.listen(follower, (_previous, next) => seen.push(next), { fireImmediately: true });

    container.read(channel.notifier).state = 'widget';

    // 'nothing yet' is absent both at the start and after the switch to 'widget': the event
    // received during subscription is in place before `follower` reads the value, so it never sees
    // the loading state.
    expect(seen).toEqual(['links ready', 'widget ready']);
    expect(errors).toEqual([]);
  });
});

describe('container disposal', () => {
  it('disposes every provider, newest first, and refuses later use', () => {
    const log: string[] = [];
    const first = new Provider((ref) => {
      ref.onDispose(() => log.push('first'));
      return 1;
    });
    const second = new StateNotifierProvider((ref) => {
      ref.onDispose(() => log.push('second'));
      return new CountNotifier();
    });
    container.read(first);
    const notifier = container.read(second.notifier);
    container.dispose();

    // `first` was created before `second`, so the reverse order ends the newer one first. A
    // provider can therefore still rely on those built before it while its own `onDispose` runs.
    expect(log).toEqual(['second', 'first']);
    expect(notifier.mounted).toBe(false);
    expect(() => container.read(first)).toThrow('after its container was disposed');
  });
});

it('keeps the loading value an async value', () => {
  expect(AsyncValue.loading<number>().valueOrUndefined).toBeUndefined();
  expect(AsyncValue.data(3).valueOrUndefined).toBe(3);
});
