/*
 * Answers every login with a failure that carries an error, never holds a token, and has nothing
 * to do on logout.
 */
import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login_client';

export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    logIn: async (): Promise<FacebookLoginResult> => ({
      status: 'failed',
      error: new Error('Facebook login is not available on the web'),
    }),
    currentAccessToken: async (): Promise<string | null> => null,
    logOut: async (): Promise<void> => undefined,
  };
}
