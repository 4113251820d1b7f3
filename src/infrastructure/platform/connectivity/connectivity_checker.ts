import type { Stream } from '@/domain/core/stream';

export type ConnectivityEvent = 'connected' | 'disconnected';

/**
 * Tells whether the internet is reachable. While it has listeners it tests every check interval (counted from
 * the end of the previous test), reports the first result and afterwards changes only.
 */
export interface ConnectivityChecker {
  /** Milliseconds between the end of one test and the start of the next. */
  checkInterval: number;
  /** The connected and disconnected events; the first listener starts the periodic tests, the last one's end stops them. */
  readonly events: Stream<ConnectivityEvent>;
  /** A fresh reachability test. */
  hasInternetAccess(): Promise<boolean>;
}
