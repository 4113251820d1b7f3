import { errorLog } from '@/domain/core/developer_log';

/** Receives errors that a listener throws, so one failing listener cannot silence the others. */
export type ErrorReporter = (error: unknown) => void;

export const consoleErrorReporter: ErrorReporter = (error) => {
  errorLog(error);
};

// A method, not a function property, so that a notifier of a narrower state is still a StateNotifier<unknown>.
interface NotifierListener<S> {
  call(state: S): void;
}

/**
 * Holds one immutable state. Replacing it with another object publishes it to the listeners,
 * even when the new object is equal in value; replacing it with the very same object publishes nothing.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<NotifierListener<S>>();
  private disposed = false;
  /** Where listener errors go; the provider container sets its own reporter here. */
  onError: ErrorReporter = consoleErrorReporter;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** A state set after disposal (a late answer of a closed screen) is dropped. */
  protected set state(next: S) {
    if (this.disposed || Object.is(this.current, next)) return;
    this.current = next;
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      try {
        entry.call(this.current);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  /** Listeners run synchronously in the order they were added; the result removes the listener. */
  addListener(listener: (state: S) => void, options: { readonly fireImmediately?: boolean } = {}): () => void {
    if (this.disposed) return () => undefined;
    const entry: NotifierListener<S> = {
      call: (state) => {
        listener(state);
      },
    };
    this.listeners.add(entry);
    if (options.fireImmediately === true) {
      try {
        listener(this.current);
      } catch (error) {
        this.onError(error);
      }
    }
    return () => {
      this.listeners.delete(entry);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Subclasses release their own resources here and call `super.dispose()`. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A notifier of a plain settable value (a query text, a page index). */
export class StateController<S> extends StateNotifier<S> {
  override get state(): S {
    return super.state;
  }

  override set state(next: S) {
    super.state = next;
  }

  update(change: (current: S) => S): S {
    this.state = change(this.state);
    return this.state;
  }
}
