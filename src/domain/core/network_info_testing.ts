// The one connectivity fake of the tests: the test switches it on and off and publishes statuses by hand.
import type { NetworkInfo, NetworkStatus } from './network_info';
import type { Stream, Unsubscribe } from './stream';

export class SwitchableNetwork implements NetworkInfo {
  /** Answers of the next tests, taken in order before `online` is read again. */
  answers: boolean[] = [];
  /** How many connectivity tests were made. */
  checks = 0;
  private readonly listeners = new Set<(status: NetworkStatus) => void>();

  readonly statusStream: Stream<NetworkStatus> = {
    listen: (onData): Unsubscribe => {
      const entry = (status: NetworkStatus): void => {
        onData(status);
      };
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  constructor(public online = true) {}

  async hasConnection(): Promise<boolean> {
    this.checks++;
    return this.answers.shift() ?? this.online;
  }

  /** Delivers a status to the current listeners at once. */
  publish(status: NetworkStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}
