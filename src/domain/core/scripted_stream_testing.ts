import type { Stream, Unsubscribe } from '@/domain/core/stream';

/** A stream whose values the test publishes. */
export class ScriptedStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): Unsubscribe {
    // Each subscription is its own entry, so one listener may subscribe twice.
    const entry = (value: T): void => {
      onData(value);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers the value to the current listeners at once. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
