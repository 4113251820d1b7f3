/**
 * Provider declarations. A provider is only a description; its value lives in a `ProviderContainer`.
 *
 *   export const authStateProvider = new StateNotifierProvider((ref) => new AuthStateNotifier(ref, getIt.get(...)));
 *   export const storeDetailsStateProvider = StateNotifierProvider.family(
 *     (_ref, code: string) => new StoreDetailsStateNotifier(code, getIt.get(...)),
 *     { autoDispose: true },
 *   );
 *   export const filterQueryProvider = new StateProvider(() => '', { autoDispose: true });
 *
 * Watching a notifier provider gives its state; `provider.notifier` gives the notifier for its operations.
 */
import type { Stream } from '@/domain/core/stream';

import type { AsyncValue } from './async_value';
import type { FamilyKey } from './family_key';
import { WeakFamilyKeyMap } from './family_key';
import type { StateNotifier } from './state_notifier';
import { StateController } from './state_notifier';

/** Called with the value a subscriber saw last (undefined on an immediate first call) and the new one. */
export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  readonly fireImmediately?: boolean;
}

export interface ProviderSubscription<T> {
  /** The current value; throws once the subscription is closed. */
  read(): T;
  close(): void;
  readonly closed: boolean;
}

/** What a provider's factory gets: access to other providers and to its own life. */
export interface Ref {
  read<T>(listenable: ProviderListenable<T>): T;
  /** Reads and rebuilds this provider whenever the watched value changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Closed with this provider (on disposal or rebuild), or earlier by `close()`. */
  listen<T>(listenable: ProviderListenable<T>, listener: Listener<T>, options?: ListenOptions): ProviderSubscription<T>;
  /** Runs when this computation ends: disposal, or a rebuild after a watched value changed. */
  onDispose(callback: () => void): void;
  /** False once this computation has ended; late answers check it before using the container. */
  readonly mounted: boolean;
}

export type ProviderKind = 'plain' | 'stateNotifier' | 'future' | 'stream';
export type Channel = 'value' | 'notifier';

export interface ProviderOptions {
  /** Dispose the provider once nothing watches or listens to it any more. */
  readonly autoDispose?: boolean;
  /** Shown in error messages. */
  readonly name?: string;
}

interface FamilyMembership {
  readonly family: object;
  readonly argument: unknown;
}

/** Anything that can be read, watched or listened to. */
export interface ProviderListenable<T> {
  /** Carries the value type for inference; never set. */
  readonly valueType?: T;
  readonly origin: AnyProvider;
  readonly channel: Channel;
  /** Picks a part of the origin's value; subscribers hear only changes of that part. */
  readonly selector?: (value: unknown) => unknown;
}

export abstract class ProviderBase<T> implements ProviderListenable<T> {
  readonly valueType?: T;
  readonly channel: Channel = 'value';
  abstract readonly kind: ProviderKind;
  readonly autoDispose: boolean;
  readonly name: string | undefined;
  readonly family: object | undefined;
  readonly argument: unknown;

  protected constructor(
    /** The factory as the container calls it. */
    readonly build: (ref: Ref) => unknown,
    options: ProviderOptions,
    membership: FamilyMembership | undefined,
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name;
    this.family = membership?.family;
    this.argument = membership?.argument;
  }

  get origin(): AnyProvider {
    return this;
  }

  // One listenable per selector function, so a hoisted selector always gives the same one.
  private readonly selections = new WeakMap<object, ProviderListenable<unknown>>();

  /**
   * A part of the value (a field, a flag): watching it rebuilds only when that part changes by identity.
   * The selector must return a part of the value, not build a new object on every call. The same selector
   * function gives the same listenable; the hooks stay subscribed even when a render writes its selector inline.
   */
  select<R>(selector: (value: T) => R): ProviderListenable<R> {
    const known = this.selections.get(selector);
    if (known !== undefined) return known as ProviderListenable<R>;
    const made = new SelectedListenable<R>(this, 'value', (value) => selector(value as T));
    this.selections.set(selector, made);
    return made;
  }

  toString(): string {
    const name = this.name ?? `${this.kind} provider`;
    return this.family === undefined ? name : `${name}(${String(this.argument)})`;
  }
}

export type AnyProvider = ProviderBase<unknown>;

/** Replaces a provider's (or a whole family's) factory in one container. */
export class Override {
  constructor(
    readonly target: object,
    readonly create: (ref: Ref, argument: unknown) => unknown,
  ) {}
}

class SelectedListenable<R> implements ProviderListenable<R> {
  readonly valueType?: R;

  constructor(
    readonly origin: AnyProvider,
    readonly channel: Channel,
    readonly selector: (value: unknown) => unknown,
  ) {}
}

class NotifierListenable<N> implements ProviderListenable<N> {
  readonly valueType?: N;
  readonly channel: Channel = 'notifier';

  constructor(readonly origin: AnyProvider) {}
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A provider family: one provider per key, keys compared by value. */
export interface ProviderFamily<A extends FamilyKey, P, C> {
  (argument: A): P;
  /** Replaces the factory of every member. */
  overrideWith(create: C): Override;
}

function makeFamily<A extends FamilyKey, P extends object, C>(
  member: (argument: A, family: object) => P,
  toOverride: (create: C) => (ref: Ref, argument: unknown) => unknown,
): ProviderFamily<A, P, C> {
  // Held weakly: a member in use is held by its container's element or by the views that watch it, so it stays
  // the same one; a member nobody holds any more (a pharmacy's page long closed) goes, and a later call makes another.
  const members = new WeakFamilyKeyMap<P>();
  const family: ProviderFamily<A, P, C> = Object.assign(
    (argument: A): P => {
      const existing = members.get(argument);
      if (existing !== undefined) return existing;
      const created = member(argument, family);
      members.set(argument, created);
      return created;
    },
    { overrideWith: (create: C): Override => new Override(family, toOverride(create)) },
  );
  return family;
}

/** A value built once per container (a router, a service, a derived value when it watches others). */
export class Provider<T> extends ProviderBase<T> {
  readonly kind: ProviderKind = 'plain';

  constructor(create: (ref: Ref) => T, options: ProviderOptions = {}, membership?: FamilyMembership) {
    super(create, options, membership);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this, (ref) => create(ref));
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => value);
  }

  static family<T, A extends FamilyKey>(
    create: (ref: Ref, argument: A) => T,
    options: ProviderOptions = {},
  ): ProviderFamily<A, Provider<T>, (ref: Ref, argument: A) => T> {
    return makeFamily(
      (argument: A, family) => new Provider<T>((ref) => create(ref, argument), options, { family, argument }),
      (replacement) => (ref, argument) => replacement(ref, argument as A),
    );
  }
}

/** Watching gives the notifier's state; `notifier` gives the notifier itself. */
export class StateNotifierProvider<N extends StateNotifier<unknown>> extends ProviderBase<StateOf<N>> {
  readonly kind: ProviderKind = 'stateNotifier';
  readonly notifier: ProviderListenable<N> = new NotifierListenable<N>(this);

  constructor(create: (ref: Ref) => N, options: ProviderOptions = {}, membership?: FamilyMembership) {
    super(create, options, membership);
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return new Override(this, (ref) => create(ref));
  }

  static family<N extends StateNotifier<unknown>, A extends FamilyKey>(
    create: (ref: Ref, argument: A) => N,
    options: ProviderOptions = {},
  ): ProviderFamily<A, StateNotifierProvider<N>, (ref: Ref, argument: A) => N> {
    return makeFamily(
      (argument: A, family) =>
        new StateNotifierProvider<N>((ref) => create(ref, argument), options, { family, argument }),
      (replacement) => (ref, argument) => replacement(ref, argument as A),
    );
  }
}

/** A plain settable value; set it through `notifier`. */
export class StateProvider<S> extends ProviderBase<S> {
  readonly kind: ProviderKind = 'stateNotifier';
  readonly notifier: ProviderListenable<StateController<S>> = new NotifierListenable<StateController<S>>(this);

  constructor(initial: (ref: Ref) => S, options: ProviderOptions = {}, membership?: FamilyMembership) {
    super((ref) => new StateController(initial(ref)), options, membership);
  }

  overrideWith(initial: (ref: Ref) => S): Override {
    return new Override(this, (ref) => new StateController(initial(ref)));
  }

  static family<S, A extends FamilyKey>(
    initial: (ref: Ref, argument: A) => S,
    options: ProviderOptions = {},
  ): ProviderFamily<A, StateProvider<S>, (ref: Ref, argument: A) => S> {
    return makeFamily(
      (argument: A, family) => new StateProvider<S>((ref) => initial(ref, argument), options, { family, argument }),
      (replacement) => (ref, argument) => new StateController(replacement(ref, argument as A)),
    );
  }
}

/** An asynchronous value, recomputed (loading again) whenever a watched value changes. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind: ProviderKind = 'future';

  constructor(create: (ref: Ref) => Promise<T>, options: ProviderOptions = {}, membership?: FamilyMembership) {
    super(create, options, membership);
  }

  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return new Override(this, (ref) => create(ref));
  }

  static family<T, A extends FamilyKey>(
    create: (ref: Ref, argument: A) => Promise<T>,
    options: ProviderOptions = {},
  ): ProviderFamily<A, FutureProvider<T>, (ref: Ref, argument: A) => Promise<T>> {
    return makeFamily(
      (argument: A, family) => new FutureProvider<T>((ref) => create(ref, argument), options, { family, argument }),
      (replacement) => (ref, argument) => replacement(ref, argument as A),
    );
  }
}

/** The latest event of a stream: loading until the first one. */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind: ProviderKind = 'stream';

  constructor(create: (ref: Ref) => Stream<T>, options: ProviderOptions = {}, membership?: FamilyMembership) {
    super(create, options, membership);
  }

  overrideWith(create: (ref: Ref) => Stream<T>): Override {
    return new Override(this, (ref) => create(ref));
  }

  static family<T, A extends FamilyKey>(
    create: (ref: Ref, argument: A) => Stream<T>,
    options: ProviderOptions = {},
  ): ProviderFamily<A, StreamProvider<T>, (ref: Ref, argument: A) => Stream<T>> {
    return makeFamily(
      (argument: A, family) => new StreamProvider<T>((ref) => create(ref, argument), options, { family, argument }),
      (replacement) => (ref, argument) => replacement(ref, argument as A),
    );
  }
}
