/*
 * Wraps the native Google sign-in library behind the app's own client interface. Creating a client
 * configures the library's shared module, so the settings are in place before any call made
 * through that client. Both sign-in methods reduce the library's tagged response to an account or
 * undefined.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignInClient, GoogleSignInOptions, GoogleTokens } from './google_sign_in_client';

function toAccount(user: { user: { email: string; name: string | null } }): GoogleAccount {
  return { email: user.user.email, displayName: user.user.name };
}

export function createGoogleSignInClient(options: GoogleSignInOptions): GoogleSignInClient {
  GoogleSignin.configure({
    scopes: ['email'],
    ...(options.webClientId === undefined ? {} : { webClientId: options.webClientId }),
  });
  return {
    signIn: async (): Promise<GoogleAccount | undefined> => {
      try {
        const response = await GoogleSignin.signIn();
        return response.type === 'success' ? toAccount(response.data) : undefined;
      } catch (error) {
        // Older Android versions report a closed chooser as an error instead of a response.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
        // Failures other than a cancelled chooser reach the caller.
        throw error;
      }
    },
    signInSilently: async (): Promise<GoogleAccount | undefined> => {
      const response = await GoogleSignin.signInSilently();
      // A response without a saved account becomes undefined, while a rejection passes through.
      return response.type === 'success' ? toAccount(response.data) : undefined;
    },
    getTokens: async (): Promise<GoogleTokens> => {
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    },
    disconnect: async (): Promise<void> => {
      // Revoking needs the account still signed in, so signing out comes second.
      await GoogleSignin.revokeAccess();
      await GoogleSignin.signOut();
    },
  };
}
