/*
 * Supplies the device's push token from Firebase's default messaging instance, asking anew on each
 * call.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { MessagingTokenSource } from './messaging_token_source';

export function createFirebaseMessagingTokenSource(): MessagingTokenSource {
  return { getToken: (): Promise<string | null> => getToken(getMessaging()) };
}
