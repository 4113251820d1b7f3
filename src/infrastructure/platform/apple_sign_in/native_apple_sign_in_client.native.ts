/*
 * Requests an Apple credential through expo-apple-authentication and reshapes the answer for the
 * app, with null for a name that did not come. A rejection passes through the code table, so
 * callers can tell a dismissed sheet from other failures by `code`.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import type { AppleIdCredential, AppleSignInClient } from './apple_sign_in_client';
import { AppleAuthorizationError } from './apple_sign_in_client';

const CODES: Readonly<Record<string, AppleAuthorizationError['code']>> = {
  ERR_REQUEST_CANCELED: 'canceled',
  ERR_REQUEST_FAILED: 'failed',
  ERR_REQUEST_INVALID_RESPONSE: 'invalidResponse',
  ERR_REQUEST_NOT_HANDLED: 'notHandled',
  ERR_REQUEST_NOT_INTERACTIVE: 'notInteractive',
  ERR_REQUEST_UNKNOWN: 'unknown',
};

export function toAppleError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // Object.hasOwn keeps inherited names such as "toString" from counting as codes. A code that is
  // not a string or not in the table maps to undefined, and the original error is then thrown as
  // it came.
  const mapped = typeof code === 'string' && Object.hasOwn(CODES, code) ? CODES[code] : undefined;
  return mapped === undefined ? error : new AppleAuthorizationError(mapped);
}

export function createAppleSignInClient(): AppleSignInClient {
  return {
    requestCredential: async (nonce: string): Promise<AppleIdCredential> => {
      try {
        const credential = await signInAsync({
          requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
          nonce,
        });
        return {
          identityToken: credential.identityToken,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        };
      } catch (error) {
        throw toAppleError(error);
      }
    },
  };
}
