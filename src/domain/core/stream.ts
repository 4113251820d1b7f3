/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A source of values over time: every listener receives each value published after it subscribed. */
export interface Stream<T> {
  listen(onData: (value: T) => void): Unsubscribe;
}
