import type { Stream, Unsubscribe } from './stream';

/** A stream that hands each added value to the listeners subscribed at that moment; nothing is kept. */
export class Broadcast<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice gets two deliveries and two ends.
    const listener = (value: T): void => {
      onData(value);
    };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
