import type { Stream } from '@/domain/core/stream';

import type { ConnectivityChecker, ConnectivityEvent } from './connectivity_checker';

/** A checker driven by tests and the demo: `connected` answers the on-demand test, `emit` sends an event. */
export class ScriptedConnectivityChecker implements ConnectivityChecker {
  checkInterval = 10000;
  connected: boolean;
  /** How many on-demand tests were made. */
  tests = 0;
  private readonly listeners = new Set<(event: ConnectivityEvent) => void>();
  readonly events: Stream<ConnectivityEvent> = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  constructor(connected = true) {
    this.connected = connected;
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  async hasInternetAccess(): Promise<boolean> {
    this.tests++;
    return this.connected;
  }

  emit(event: ConnectivityEvent): void {
    this.connected = event === 'connected';
    for (const listener of [...this.listeners]) listener(event);
  }
}
