import type { NetworkInfo, NetworkStatus } from '@/domain/core/network_info';

import { ScriptedStream } from './scripted_stream_testing';

/** Connectivity that the test switches on and off, and whose status reports it publishes. */
export class ScriptedNetworkInfo implements NetworkInfo {
  /** Answers of the next tests, taken in order before `online` is read again. */
  answers: boolean[] = [];
  /** How many connectivity tests were made. */
  checks = 0;
  readonly statusStream = new ScriptedStream<NetworkStatus>();

  constructor(public online = true) {}

  async hasConnection(): Promise<boolean> {
    this.checks++;
    return this.answers.shift() ?? this.online;
  }
}
