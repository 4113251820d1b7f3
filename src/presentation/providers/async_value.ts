/**
 * Represents an asynchronous result as one of three states: loading, data or error. Each state's
 * class implements `when` by calling the one handler that fits it, and `maybeWhen` and
 * `valueOrUndefined` build on that same dispatch. The fields are readonly, so a new outcome means
 * a new object, which the `AsyncValue` factories can make.
 */
export interface AsyncValueHandlers<T, R> {
  readonly loading: () => R;
  readonly data: (value: T) => R;
  readonly error: (error: unknown) => R;
}

export type AsyncValueMaybeHandlers<T, R> = Partial<AsyncValueHandlers<T, R>> & { readonly orElse: () => R };

abstract class AsyncValueBase<T> {
  abstract readonly kind: 'loading' | 'data' | 'error';

  abstract when<R>(handlers: AsyncValueHandlers<T, R>): R;

  maybeWhen<R>(handlers: AsyncValueMaybeHandlers<T, R>): R {
    // Only a missing handler falls back: given just `data` and `orElse`, an `AsyncError` runs
    // `orElse`, while `AsyncData(5)` still calls `data(5)`.
    return this.when({
      loading: handlers.loading ?? handlers.orElse,
      data: handlers.data ?? handlers.orElse,
      error: handlers.error ?? handlers.orElse,
    });
  }

  /** The data when there is some, otherwise undefined. */
  get valueOrUndefined(): T | undefined {
    // Data that is itself undefined looks the same here as loading or error; `kind` tells them
    // apart.
    return this.when<T | undefined>({ loading: () => undefined, data: (value) => value, error: () => undefined });
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = 'loading';

  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    return handlers.loading();
  }

  override toString(): string {
    return 'AsyncValue.loading()';
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = 'data';

  constructor(readonly value: T) {
    super();
  }

  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    return handlers.data(this.value);
  }

  override toString(): string {
    return `AsyncValue.data(value: ${String(this.value)})`;
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = 'error';

  constructor(readonly error: unknown) {
    super();
  }

  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    return handlers.error(this.error);
  }

  override toString(): string {
    return `AsyncValue.error(error: ${String(this.error)})`;
  }
}

/** The value of a future or stream provider: loading, data or error. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

/**
 * Can share the type's name because types and values have separate namespaces; returning the union
 * lets callers narrow by `kind`.
 */
export const AsyncValue = {
  loading: <T>(): AsyncValue<T> => new AsyncLoading<T>(),
  data: <T>(value: T): AsyncValue<T> => new AsyncData<T>(value),
  error: <T>(error: unknown): AsyncValue<T> => new AsyncError<T>(error),
} as const;
