/*
 * Keeps provider values alive on demand and runs their factories again when something they watched
 * changes. A read or listen on the container finds or creates an Element, which runs the factory
 * under a Computation that collects the subscriptions and clean-up callbacks of that run. A new
 * value goes through publish to the element's subscribers; a watching computation is one of them,
 * and its listener marks its own element dirty, rebuilding at once if it has subscribers and
 * otherwise on the next read. When an auto-disposed element loses its last subscriber, disposal is
 * queued, and ending its computation closes its own subscriptions, which can release its
 * dependencies in turn.
 */
import type { Stream } from '@/domain/core/stream';

import { AsyncValue } from './async_value';
import type {
  AnyProvider,
  Listener,
  ListenOptions,
  Override,
  ProviderListenable,
  ProviderSubscription,
  Ref,
} from './provider';
import type { ErrorReporter } from './state_notifier';
import { consoleErrorReporter, StateNotifier } from './state_notifier';

export interface ProviderContainerOptions {
  /**
   * If two overrides share a target, the later one wins, because the constructor stores them in a
   * map by target.
   */
  readonly overrides?: readonly Override[];
  /** Receives errors thrown by listeners and by rebuilds that nobody awaits. */
  readonly onError?: ErrorReporter;
}

/**
 * How long a value read while rendering stays alive without a subscriber: React subscribes in an
 * effect, after the render that first read the value, and a render may be dropped without a commit.
 */
const RENDER_HOLD_MS = 1000;

/**
 * Holds the selected value last seen in `last`, starting with the value at subscription time.
 * Element.publish compares against it to decide whether the listener runs.
 */
class Subscription implements ProviderSubscription<unknown> {
  closed = false;

  constructor(
    readonly element: Element,
    readonly listenable: ProviderListenable<unknown>,
    readonly listener: Listener<unknown>,
    public last: unknown,
  ) {}

  read(): unknown {
    if (this.closed) throw new Error(`Read of a closed subscription to ${String(this.element.provider)}`);
    return this.element.current(this.listenable);
  }

  close(): void {
    if (this.closed) return;
    // Set before the removal, so a publish loop already walking its snapshot of the subscribers
    // skips this one.
    this.closed = true;
    this.element.removeSubscriber(this);
  }
}

/**
 * Stands in for a real subscription when a ref is used to listen after its run has ended: closing
 * it does nothing and reading it throws.
 */
const closedSubscription: ProviderSubscription<never> = {
  closed: true,
  read: () => {
    throw new Error('Read of a subscription made after its provider was disposed');
  },
  close: () => undefined,
};

/** One run of a provider's factory; ends on disposal or on a rebuild. */
class Computation implements Ref {
  alive = true;
  readonly disposers: (() => void)[] = [];
  /**
   * Run after the disposers and after the subscriptions are closed, so a provider's own onDispose
   * callbacks still find its notifier or stream attached.
   */
  readonly finalizers: (() => void)[] = [];
  private subscriptions: ProviderSubscription<unknown>[] = [];

  constructor(private readonly element: Element) {}

  get mounted(): boolean {
    return this.alive;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.element.container.read(listenable);
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    // After the run has ended this is a plain read. A subscription made now would stay open, since
    // end has already gone through the list.
    if (!this.alive) return this.read(listenable);
    const subscription = this.element.container.listen(listenable, () => {
      this.element.dependencyChanged();
    });
    this.keep(subscription);
    return subscription.read();
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    if (!this.alive) return closedSubscription;
    const subscription = this.element.container.listen(listenable, listener, options);
    this.keep(subscription);
    return subscription;
  }

  // A notifier may listen and close again many times in its life (one subscription per load).
  private keep(subscription: ProviderSubscription<unknown>): void {
    // Dropping the closed ones on each addition keeps the list from growing over a long run.
    this.subscriptions = this.subscriptions.filter((kept) => !kept.closed);
    this.subscriptions.push(subscription);
  }

  onDispose(callback: () => void): void {
    // On an ended run the callback is called at once, because nothing would come back later to run
    // it.
    if (this.alive) this.disposers.push(callback);
    else this.element.container.guard(callback);
  }

  /**
   * The order matters: alive goes first so late results are ignored and late registrations run at
   * once, then the provider's callbacks, then the subscriptions, then the finalizers. A callback
   * that throws is reported and the rest still run.
   */
  end(): void {
    this.alive = false;
    for (const callback of this.disposers) this.element.container.guard(callback);
    for (const subscription of this.subscriptions) subscription.close();
    for (const callback of this.finalizers) this.element.container.guard(callback);
  }
}

/** The live state of one provider in one container. */
class Element {
  value: unknown;
  notifier: StateNotifier<unknown> | undefined;
  /**
   * Set when a rebuild throws. Reads then throw `failure` until another build starts, which needs
   * a dependency to change first.
   */
  failed = false;
  failure: unknown;
  disposed = false;
  private computation: Computation | undefined;
  private readonly subscribers = new Set<Subscription>();
  /**
   * True while the factory runs. It turns a circular read into an error and holds back publish
   * until the build is complete.
   */
  private building = false;
  private dirty = false;
  private disposalQueued = false;
  private renderHold: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    private readonly create: (ref: Ref) => unknown,
  ) {}

  current(listenable: ProviderListenable<unknown>): unknown {
    this.ensureCurrent();
    return this.part(listenable);
  }

  private part(listenable: ProviderListenable<unknown>): unknown {
    const whole = listenable.channel === 'notifier' ? this.notifier : this.value;
    return listenable.selector === undefined ? whole : listenable.selector(whole);
  }

  ensureCurrent(): void {
    if (this.building) throw new Error(`${String(this.provider)} depends on itself`);
    // A rebuild stores its error instead of throwing it, so the failed check has to come after
    // this line.
    if (this.dirty) this.rebuild();
    if (this.failed) throw this.failure;
  }

  build(): void {
    const computation = new Computation(this);
    this.computation = computation;
    this.building = true;
    this.failed = false;
    try {
      switch (this.provider.kind) {
        case 'plain':
          this.value = this.create(computation);
          break;
        case 'stateNotifier':
          this.adoptNotifier(this.create(computation), computation);
          break;
        case 'future':
          // Assigned before the factory runs. A synchronous throw in attempt then replaces it, and
          // the promise's outcome does so later.
          this.value = AsyncValue.loading();
          this.attempt(computation, (made) => {
            this.awaitFuture(made, computation);
          });
          break;
        case 'stream':
          // Has to precede the subscription: a stream that emits during listen sets its data at
          // once, and a later assignment would overwrite it with loading.
          this.value = AsyncValue.loading();
          this.attempt(computation, (made) => {
            this.followStream(made as Stream<unknown>, computation);
          });
          break;
      }
    } finally {
      this.building = false;
    }
  }

  /** An asynchronous factory that throws at once fails as an error value, like a rejected one. */
  private attempt(computation: Computation, consume: (made: unknown) => void): void {
    try {
      consume(this.create(computation));
    } catch (error) {
      this.value = AsyncValue.error(error);
    }
  }

  private adoptNotifier(made: unknown, computation: Computation): void {
    if (!(made instanceof StateNotifier)) {
      throw new TypeError(`The factory of ${String(this.provider)} did not return a StateNotifier`);
    }
    const notifier = made as StateNotifier<unknown>;
    notifier.onError = this.container.reportError;
    this.notifier = notifier;
    // State the factory set before returning the notifier is picked up here, since the listener is
    // attached only afterwards.
    this.value = notifier.state;
    const remove = notifier.addListener((state) => {
      if (!computation.alive) return;
      this.value = state;
      this.publish();
    });
    // The listener is removed before the notifier is disposed, and both happen when this run ends,
    // so a rebuild adopts a new notifier with the old one already released.
    computation.finalizers.push(remove, () => {
      notifier.dispose();
    });
  }

  private awaitFuture(made: unknown, computation: Computation): void {
    // Promise.resolve also accepts a plain value, which still arrives in a later microtask, so
    // subscribers see loading first.
    Promise.resolve(made).then(
      (value: unknown) => {
        // A rebuild or disposal may have happened while the promise was pending; its result then
        // belongs to an ended run and is dropped.
        if (computation.alive) this.update(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (computation.alive) this.update(AsyncValue.error(error));
      },
    );
  }

  private followStream(stream: Stream<unknown>, computation: Computation): void {
    const unsubscribe = stream.listen((value) => {
      if (computation.alive) this.update(AsyncValue.data(value));
    });
    computation.finalizers.push(unsubscribe);
  }

  private update(value: unknown): void {
    this.value = value;
    this.publish();
  }

  /** Calls every subscriber whose selected value changed, in subscription order. */
  publish(): void {
    // A stream that answers at once while its provider is being built: the rebuild publishes afterwards.
    if (this.building) return;
    // Iterates over a copy because listeners may subscribe or close during the loop. The flags are
    // checked again for each subscription, since an earlier listener may have closed it or
    // disposed the element.
    for (const subscription of [...this.subscribers]) {
      if (subscription.closed || this.disposed || this.failed) continue;
      this.container.guard(() => {
        const next = this.part(subscription.listenable);
        const previous = subscription.last;
        // Identity decides: with the selector `items.length > 1`, going from 2 to 3 items gives
        // true both times and the listener stays silent, while a selector that builds a new array
        // each time always counts as changed.
        if (Object.is(previous, next)) return;
        // Stored before the call, so a nested publish compares with the new value. If the first
        // listener moves the value from 1 to 2, a second one hears 0 to 2 in the nested round, and
        // the outer round then finds 2 equal to 2.
        subscription.last = next;
        subscription.listener(previous, next);
      });
    }
  }

  dependencyChanged(): void {
    if (this.disposed) return;
    // During a build only this mark is left; the next read acts on it.
    this.dirty = true;
    // Without subscribers nobody needs the new value yet: the next read rebuilds.
    if (!this.building && this.subscribers.size > 0) this.rebuild();
  }

  private rebuild(): void {
    // Cleared before the build, so a dependency that changes while the factory runs can mark the
    // element dirty again.
    this.dirty = false;
    // The old run closes its subscriptions before the new one makes its own. A dependency left
    // without subscribers in between survives, because its disposal waits a microtask and the new
    // watch comes in the same tick.
    this.computation?.end();
    try {
      this.build();
    } catch (error) {
      // The failed run stays in place with the subscriptions it had already made, so a change in
      // one of them can trigger another attempt.
      this.failed = true;
      this.failure = error;
      this.container.reportError(error);
      return;
    }
    this.publish();
  }

  addSubscriber(listenable: ProviderListenable<unknown>, listener: Listener<unknown>): Subscription {
    // The current value is computed first; if that throws, no subscriber is added.
    const subscription = new Subscription(this, listenable, listener, this.current(listenable));
    this.subscribers.add(subscription);
    if (this.renderHold !== undefined) {
      clearTimeout(this.renderHold);
      this.renderHold = undefined;
    }
    return subscription;
  }

  removeSubscriber(subscription: Subscription): void {
    this.subscribers.delete(subscription);
    if (this.subscribers.size === 0) this.queueDisposal();
  }

  get hasSubscribers(): boolean {
    return this.subscribers.size > 0;
  }

  holdForRender(): void {
    if (!this.provider.autoDispose || this.subscribers.size > 0 || this.disposed) return;
    if (this.renderHold !== undefined) clearTimeout(this.renderHold);
    // Until this fires, renderHold is defined, and that makes an already queued disposal pass the
    // element over.
    this.renderHold = setTimeout(() => {
      this.renderHold = undefined;
      this.queueDisposal();
    }, RENDER_HOLD_MS);
  }

  /** Deferred one microtask, so that a re-subscribe in the same tick keeps this instance. */
  queueDisposal(): void {
    if (!this.provider.autoDispose || this.disposalQueued || this.disposed) return;
    this.disposalQueued = true;
    void Promise.resolve().then(() => {
      this.disposalQueued = false;
      // Checked when the microtask runs, not when it was queued, since a subscriber or a render
      // hold may have arrived meanwhile.
      if (!this.disposed && this.subscribers.size === 0 && this.renderHold === undefined) {
        this.container.disposeElement(this);
      }
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so closing the last subscriber below does not queue another disposal.
    this.disposed = true;
    if (this.renderHold !== undefined) clearTimeout(this.renderHold);
    for (const subscription of [...this.subscribers]) subscription.close();
    this.computation?.end();
    this.computation = undefined;
  }
}

/**
 * Owns every provider's value for one run (or one test). Providers are created on their first
 * read, watch or listen, synchronously, in the order they are touched.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<object, Override>();
  private disposed = false;
  readonly reportError: ErrorReporter;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
    const report = options.onError ?? consoleErrorReporter;
    // If the given reporter throws, its error goes to the console reporter, so reporting does not
    // interrupt the loops that rely on guard.
    this.reportError = (error) => {
      try {
        report(error);
      } catch (reporting) {
        consoleErrorReporter(reporting);
      }
    };
  }

  read<T>(listenable: ProviderListenable<T>): T {
    const element = this.elementOf(listenable.origin);
    const value = element.current(listenable) as T;
    // Without a subscriber an auto-disposed value lasts until the queued microtask, so reads
    // within one tick share the same instance.
    if (!element.hasSubscribers) element.queueDisposal();
    return value;
  }

  /** A read for React's render: an auto-disposed value survives until the commit subscribes to it. */
  readForRender<T>(listenable: ProviderListenable<T>): T {
    const value = this.read(listenable);
    // Runs in the same tick as the read above, which may have queued a disposal, so the hold is in
    // place before that microtask checks for it.
    this.elements.get(listenable.origin)?.holdForRender();
    return value;
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: Listener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    const element = this.elementOf(listenable.origin);
    const subscription = element.addSubscriber(listenable, listener as Listener<unknown>);
    if (options.fireImmediately === true) {
      this.guard(() => {
        listener(undefined, subscription.last as T);
      });
    }
    return subscription as ProviderSubscription<T>;
  }

  /** Whether the provider currently has a live value in this container. */
  exists(provider: AnyProvider): boolean {
    return this.elements.has(provider);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Elements are entered before their factory runs, so if A creates B while building, the map
    // holds A then B, and B is disposed first. The container already counts as disposed, so a
    // clean-up callback that reads through its ref throws, and guard reports it.
    for (const element of [...this.elements.values()].reverse()) element.dispose();
    this.elements.clear();
  }

  /** @internal */
  disposeElement(element: Element): void {
    // The identity check keeps a newer element of the same provider in the map.
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    element.dispose();
  }

  /** @internal Runs a callback, reporting instead of throwing. */
  guard(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.reportError(error);
    }
  }

  private elementOf(provider: AnyProvider): Element {
    if (this.disposed) throw new Error(`Use of ${String(provider)} after its container was disposed`);
    const existing = this.elements.get(provider);
    if (existing !== undefined) return existing;
    const element = new Element(this, provider, this.factoryOf(provider));
    // Entered before the build, so a factory that leads back to itself finds this element and gets
    // the "depends on itself" error instead of recursing without end.
    this.elements.set(provider, element);
    try {
      element.build();
    } catch (error) {
      // A failed first build leaves no element behind. Disposing it runs the callbacks registered
      // before the throw, and the next access calls the factory anew.
      this.elements.delete(provider);
      element.dispose();
      throw error;
    }
    return element;
  }

  /**
   * An override of this exact provider takes precedence over one of its family, and either
   * receives the provider's argument.
   */
  private factoryOf(provider: AnyProvider): (ref: Ref) => unknown {
    const override =
      this.overrides.get(provider) ?? (provider.family === undefined ? undefined : this.overrides.get(provider.family));
    if (override === undefined) return provider.build;
    return (ref) => override.create(ref, provider.argument);
  }
}
