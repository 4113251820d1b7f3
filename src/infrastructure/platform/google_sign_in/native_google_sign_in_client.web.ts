/*
 * Rejects each client call through one shared function; being async, it gives a rejected promise,
 * not a synchronous throw.
 */
import type { GoogleSignInClient } from './google_sign_in_client';

const unavailable = async (): Promise<never> => {
  throw new Error('Google sign-in is not available on the web');
};

export function createGoogleSignInClient(): GoogleSignInClient {
  return { signIn: unavailable, signInSilently: unavailable, getTokens: unavailable, disconnect: unavailable };
}
