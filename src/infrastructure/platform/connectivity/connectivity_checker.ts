export type ConnectivityEvent = 'connected' | 'disconnected';

export type ConnectivityListener = (event: ConnectivityEvent) => void;

/**
 * Tells whether the internet is reachable. While it has listeners it tests every check interval (counted from
 * the end of the previous test), reports the first result and afterwards changes only.
 */
export interface ConnectivityChecker {
  /** Milliseconds between the end of one test and the start of the next. */
  checkInterval: number;
  /** Subscribes; the first subscriber starts the periodic tests. Returns the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
  /** A fresh reachability test. */
  hasInternetAccess(): Promise<boolean>;
}
