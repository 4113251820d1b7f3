import type { NetworkInfo } from '@/domain/core/network_info';
import { NetworkStatus, nextNetworkStatus } from '@/domain/core/network_info';
import type { Stream, Unsubscribe } from '@/domain/core/stream';
import type {
  ConnectivityChecker,
  ConnectivityEvent,
} from '@/infrastructure/platform/connectivity/connectivity_checker';

const CHECK_INTERVAL_MS = 5000;

type StatusListener = (status: NetworkStatus) => void;

// Out of the delivery loop, to the app's uncaught-error handler.
function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Whether the internet is reachable now, and the stream of connectivity changes. Every backend operation asks
 * first: callers that ask while a probe is in flight share it, and a call after it answered probes afresh (an old
 * answer would let an offline tap act online, or keep a no-connection view once the connection is back); a probe
 * that hangs costs at most the checker's time-out.
 */
export class NetworkInfoImpl implements NetworkInfo {
  private current: NetworkStatus = NetworkStatus.initial;
  private readonly listeners = new Set<StatusListener>();
  private probe: Promise<boolean> | undefined;

  /** Subscribers get only the statuses computed after they subscribed; nothing is replayed. */
  readonly statusStream: Stream<NetworkStatus> = {
    listen: (listener: StatusListener): Unsubscribe => {
      // Each subscription is its own entry, so one listener may subscribe twice.
      const entry: StatusListener = (status) => {
        listener(status);
      };
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  constructor(
    private readonly checker: ConnectivityChecker,
    private readonly onListenerError: (error: unknown) => void = rethrowLater,
  ) {
    checker.checkInterval = CHECK_INTERVAL_MS;
    checker.events.listen((event) => {
      this.onEvent(event);
    });
  }

  get status(): NetworkStatus {
    return this.current;
  }

  hasConnection(): Promise<boolean> {
    if (this.probe !== undefined) return this.probe;
    const probe = this.checker.hasInternetAccess().catch(() => false);
    this.probe = probe;
    void probe.then(() => {
      if (this.probe === probe) this.probe = undefined;
    });
    return probe;
  }

  private onEvent(event: ConnectivityEvent): void {
    const status = nextNetworkStatus(this.current, event === 'connected');
    this.current = status;
    const receivers = [...this.listeners];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const receiver of receivers) {
        if (!this.listeners.has(receiver)) continue;
        // A listener that fails must not keep the status from the ones after it.
        try {
          receiver(status);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }
}
