import type { Ref } from '@/presentation/providers/provider';

const DEBOUNCE_MS = 300;

/** The error a debounce fails with when its provider is disposed first. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Debounce and cancellation tied to a provider's life. */
export class RefExtension {
  /**
   * Aborted when the provider is disposed or recomputed; given as the `signal` of a repository read, it ends the
   * read's request then (the read answers `Failure.unexpected`, which the ended computation no longer applies).
   */
  static cancelToken(ref: Ref): AbortSignal {
    const controller = new AbortController();
    ref.onDispose(() => {
      controller.abort();
    });
    return controller.signal;
  }

  /** Completes after 300 ms, or fails with "cancelled" when the provider is disposed first. */
  static debounce(ref: Ref): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      const timer = setTimeout(() => {
        done = true;
        resolve();
      }, DEBOUNCE_MS);
      ref.onDispose(() => {
        clearTimeout(timer);
        if (!done) {
          done = true;
          reject(new StateError('cancelled'));
        }
      });
    });
  }
}
