import type { EnumOf } from './enum_value';
import { makeEnum } from './enum_value';
import type { Stream } from './stream';

/** The device's connectivity as the periodic check reports it. */
export const NetworkStatus = makeEnum('NetworkStatus', ['initial', 'online', 'offline', 'wentOffline', 'backOnline']);
export type NetworkStatus = EnumOf<typeof NetworkStatus>;

/** The status after a check result: a loss after being online is `wentOffline`, a return after being offline `backOnline`. */
export function nextNetworkStatus(current: NetworkStatus, connected: boolean): NetworkStatus {
  switch (current.name) {
    case 'initial':
      return connected ? NetworkStatus.online : NetworkStatus.offline;
    case 'online':
    case 'backOnline':
      return connected ? NetworkStatus.online : NetworkStatus.wentOffline;
    case 'offline':
    case 'wentOffline':
      return connected ? NetworkStatus.backOnline : NetworkStatus.offline;
  }
}

/** The device's connectivity. */
export interface NetworkInfo {
  /** A connectivity check made now. */
  hasConnection(): Promise<boolean>;
  /** The status after each report of the connectivity checker (which reports a result that differs from the last). */
  readonly statusStream: Stream<NetworkStatus>;
}
