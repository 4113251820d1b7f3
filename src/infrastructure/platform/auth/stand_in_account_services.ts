import { ScriptedAppleSignInClient } from '../apple_sign_in/scripted_apple_sign_in_client';
import { ScriptedFacebookLoginClient } from '../facebook_login/scripted_facebook_login_client';
import { InMemoryDocumentStore } from '../firestore/in_memory_document_store';
import { ScriptedGoogleSignInClient } from '../google_sign_in/scripted_google_sign_in_client';
import { FixedMessagingTokenSource } from '../messaging/fixed_messaging_token_source';
import { InMemorySecureStore } from '../secure_store/in_memory_secure_store';
import { InMemoryAuthClient } from './in_memory_auth_client';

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
