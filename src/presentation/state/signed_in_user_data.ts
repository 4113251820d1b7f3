import type { NetworkInfo } from '@/domain/core/network_info';
import { NetworkStatus } from '@/domain/core/network_info';
import type { Ref } from '@/presentation/providers/provider';

import { authStateProvider } from './auth_state';

/** What a notifier of the signed-in user's own data does when the user or the connectivity changes. */
export interface SignedInUserData {
  /** Loads the signed-in user's data. */
  load(): void;
  /** Back to the initial state, dropping any load still running. */
  reset(): void;
}

/**
 * Loads on sign-in (also a sign-in restored at start-up) and when the device is back online; forgets the data on
 * sign-out and when another user signs in, so nobody sees the previous user's data.
 */
export function followSignedInUser(ref: Ref, networkInfo: NetworkInfo, data: SignedInUserData): void {
  let uid: string | undefined;
  ref.listen(
    authStateProvider,
    (_previous, auth) => {
      if (auth.kind === 'authenticated') {
        if (uid !== undefined && uid !== auth.user.uid) data.reset();
        uid = auth.user.uid;
        data.load();
      } else if (auth.kind === 'unauthenticated') {
        uid = undefined;
        data.reset();
      }
    },
    { fireImmediately: true },
  );
  const stopStatus = networkInfo.statusStream.listen((status) => {
    if (status === NetworkStatus.backOnline) data.load();
  });
  ref.onDispose(stopStatus);
}
