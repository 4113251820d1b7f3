import { ScriptedStream } from '@/domain/core/scripted_stream_testing';

import type { ConnectivityChecker, ConnectivityEvent } from './connectivity_checker';

/** A checker driven by tests: `connected` answers the on-demand test, `emit` sends an event. */
export class ScriptedConnectivityChecker implements ConnectivityChecker {
  checkInterval = 10000;
  connected: boolean;
  /** How many on-demand tests were made. */
  tests = 0;
  readonly events = new ScriptedStream<ConnectivityEvent>();

  constructor(connected = true) {
    this.connected = connected;
  }

  get subscriberCount(): number {
    return this.events.listenerCount;
  }

  async hasInternetAccess(): Promise<boolean> {
    this.tests++;
    return this.connected;
  }

  emit(event: ConnectivityEvent): void {
    this.connected = event === 'connected';
    this.events.emit(event);
  }
}
