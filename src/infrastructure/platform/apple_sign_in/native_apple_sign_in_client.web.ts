/*
 * Rejects each credential request with the "notHandled" authorisation error, without looking at
 * the nonce.
 */
import type { AppleSignInClient } from './apple_sign_in_client';
import { AppleAuthorizationError } from './apple_sign_in_client';

export function createAppleSignInClient(): AppleSignInClient {
  return {
    requestCredential: async (): Promise<never> => {
      throw new AppleAuthorizationError('notHandled');
    },
  };
}
