import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { ScriptedAppleSignInClient } from '../apple_sign_in/scripted_apple_sign_in_client';
import { ScriptedFacebookLoginClient } from '../facebook_login/scripted_facebook_login_client';
import { InMemoryDocumentStore } from '../firestore/in_memory_document_store';
import { ScriptedGoogleSignInClient } from '../google_sign_in/scripted_google_sign_in_client';
import { FixedMessagingTokenSource } from '../messaging/fixed_messaging_token_source';
import { InMemorySecureStore } from '../secure_store/in_memory_secure_store';
import type { ProviderCredential, SocialProviderId } from './auth_client';
import { AuthCredentials } from './auth_client';
import { InMemoryAuthClient } from './in_memory_auth_client';
import { encodeStandInToken } from './stand_in_identity_token';

/** The account-side services of the demo and of tests, wired together. */
export interface StandInAccountServices {
  readonly auth: InMemoryAuthClient;
  /** Its owner-only rule follows whoever `auth` has signed in. */
  readonly documents: InMemoryDocumentStore;
  readonly google: ScriptedGoogleSignInClient;
  readonly apple: ScriptedAppleSignInClient;
  readonly facebook: ScriptedFacebookLoginClient;
  readonly secureStore: InMemorySecureStore;
  readonly messaging: FixedMessagingTokenSource;
}

/** A demo address per provider, so every provider button works in the demo (e-mail accounts are signed up). */
export const STAND_IN_ACCOUNTS = {
  google: 'demo.google@example.it',
  apple: 'demo.apple@example.it',
  facebook: 'demo.facebook@example.it',
} as const;

export function createStandInAccountServices(): StandInAccountServices {
  const auth = new InMemoryAuthClient();
  return {
    auth,
    documents: new InMemoryDocumentStore({ currentUid: () => auth.currentUser()?.uid ?? null }),
    google: new ScriptedGoogleSignInClient({ kind: 'account', email: STAND_IN_ACCOUNTS.google, displayName: 'Demo' }),
    apple: new ScriptedAppleSignInClient({
      kind: 'account',
      email: STAND_IN_ACCOUNTS.apple,
      givenName: 'Demo',
      familyName: 'Apple',
    }),
    facebook: new ScriptedFacebookLoginClient({
      kind: 'account',
      email: STAND_IN_ACCOUNTS.facebook,
      displayName: 'Demo',
    }),
    secureStore: new InMemorySecureStore(),
    messaging: new FixedMessagingTokenSource(),
  };
}

/**
 * What a sign-in with the provider leaves on the device for an account: the provider's remembered account, and the
 * credential that the sign-in keeps for a later confirmation of the user's identity, which it answers.
 */
export async function rememberProviderSignIn(
  services: StandInAccountServices,
  provider: SocialProviderId,
  account: { readonly email: string; readonly displayName?: string },
): Promise<ProviderCredential> {
  switch (provider) {
    case 'google.com': {
      services.google.remember({ email: account.email, displayName: account.displayName ?? null });
      const tokens = await services.google.getTokens();
      return AuthCredentials.google(tokens.accessToken, tokens.idToken);
    }
    case 'facebook.com':
      services.facebook.remember(account.email, account.displayName);
      return AuthCredentials.facebook(await services.facebook.currentAccessToken());
    case 'apple.com': {
      const rawNonce = 'stand-in-nonce';
      const nonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce);
      return AuthCredentials.apple(encodeStandInToken({ provider, email: account.email, nonce }), rawNonce);
    }
  }
}
