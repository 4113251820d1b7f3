/*
 * Runs Facebook Login through the SDK and turns each ending, a thrown error included, into a
 * result status, so `logIn` does not reject. A flag held per client admits one login at a time.
 */
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login_client';

export function createFacebookLoginClient(): FacebookLoginClient {
  // The SDK has no "in progress" answer of its own: a second login while one is open is refused here.
  let loggingIn = false;
  return {
    logIn: async (permissions: readonly string[]): Promise<FacebookLoginResult> => {
      if (loggingIn) return { status: 'operationInProgress' };
      loggingIn = true;
      try {
        LoginManager.setLoginBehavior(Platform.OS === 'android' ? 'web_only' : 'browser');
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelled' };
        // The login result says only whether the dialog was cancelled; the token is read
        // separately, and a missing one counts as a failure.
        const token = await AccessToken.getCurrentAccessToken();
        return token === null ? { status: 'failed' } : { status: 'success', accessToken: token.accessToken };
      } catch (error) {
        return { status: 'failed', error };
      } finally {
        // Runs after success, cancellation and errors alike; a flag left set would refuse every
        // later login.
        loggingIn = false;
      }
    },
    currentAccessToken: async (): Promise<string | null> =>
      (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
    logOut: async (): Promise<void> => {
      LoginManager.logOut();
    },
  };
}
