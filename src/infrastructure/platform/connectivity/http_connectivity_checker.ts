import type { Stream, Unsubscribe } from '@/domain/core/stream';

import type { ConnectivityChecker, ConnectivityEvent } from './connectivity_checker';

export type ProbeFetch = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpConnectivityCheckerOptions {
  /** The address probed; reachable when it answers with a 2xx status. */
  readonly url: string;
  /** How long one probe may take, in milliseconds. */
  readonly timeout?: number;
  readonly checkInterval?: number;
  readonly fetch?: ProbeFetch;
  /** Where an error thrown by a listener goes; to the app's uncaught-error handler unless given. */
  readonly onListenerError?: (error: unknown) => void;
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The connectivity checker that probes one address over HTTP. */
export class HttpConnectivityChecker implements ConnectivityChecker {
  checkInterval: number;
  readonly events: Stream<ConnectivityEvent> = {
    listen: (listener) => this.listen(listener),
  };
  private readonly url: string;
  private readonly timeout: number;
  private readonly fetchFn: ProbeFetch;
  private readonly onListenerError: (error: unknown) => void;
  private readonly listeners = new Set<(event: ConnectivityEvent) => void>();
  private last: ConnectivityEvent | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // Bumped when the last listener goes, so a test still in flight does not restart the loop.
  private generation = 0;

  constructor(options: HttpConnectivityCheckerOptions) {
    this.url = options.url;
    this.timeout = options.timeout ?? 5000;
    this.checkInterval = options.checkInterval ?? 5000;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.onListenerError = options.onListenerError ?? rethrowLater;
  }

  private listen(listener: (event: ConnectivityEvent) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.listeners.size === 1) void this.loop(this.generation);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.generation++;
      this.last = undefined;
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = undefined;
    };
  }

  /** False for an answer outside 2xx, a failed transfer, or none within the time-out (even if `fetch` hangs on). */
  async hasInternetAccess(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        resolve(false);
        controller.abort();
      }, this.timeout);
    });
    try {
      const probe = this.fetchFn(this.url, { method: 'GET', cache: 'no-store', signal: controller.signal }).then(
        (response) => response.ok,
        () => false,
      );
      return await Promise.race([probe, timedOut]);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private async loop(generation: number): Promise<void> {
    const event: ConnectivityEvent = (await this.hasInternetAccess()) ? 'connected' : 'disconnected';
    if (generation !== this.generation) return;
    if (event !== this.last) {
      this.last = event;
      for (const listener of [...this.listeners]) {
        // A listener that fails neither keeps the event from the others nor stops the tests.
        try {
          listener(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
    if (generation !== this.generation) return;
    this.timer = setTimeout(() => void this.loop(generation), this.checkInterval);
  }
}
