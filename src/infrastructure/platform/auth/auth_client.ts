/** The signed-in account as the authentication service reports it. Carries no token. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The providers the account signs in with ("password", "google.com", …), in linking order. */
  readonly providerIds: readonly string[];
}

export type SocialProviderId = 'google.com' | 'facebook.com' | 'apple.com';

export interface EmailCredential {
  readonly providerId: 'password';
  readonly signInMethod: 'password';
  readonly email: string;
  readonly password: string;
}

export interface ProviderCredential {
  readonly providerId: SocialProviderId;
  readonly signInMethod: 'google.com' | 'facebook.com' | 'oauth';
  readonly idToken: string | null;
  readonly accessToken: string | null;
  readonly secret: string | null;
  readonly rawNonce: string | null;
}

export type AuthCredential = EmailCredential | ProviderCredential;

export const AuthCredentials = {
  email: (email: string, password: string): EmailCredential => ({
    providerId: 'password',
    signInMethod: 'password',
    email,
    password,
  }),
  google: (accessToken: string | null, idToken: string | null): ProviderCredential => ({
    providerId: 'google.com',
    signInMethod: 'google.com',
    idToken,
    accessToken,
    secret: null,
    rawNonce: null,
  }),
  facebook: (accessToken: string | null): ProviderCredential => ({
    providerId: 'facebook.com',
    signInMethod: 'facebook.com',
    idToken: null,
    accessToken,
    secret: null,
    rawNonce: null,
  }),
  apple: (idToken: string | null, rawNonce: string): ProviderCredential => ({
    providerId: 'apple.com',
    signInMethod: 'oauth',
    idToken,
    accessToken: null,
    secret: null,
    rawNonce,
  }),
} as const;

/**
 * An error of the authentication service, with its bare code ("wrong-password", not "auth/wrong-password").
 * A refused provider sign-in ("account-exists-with-different-credential") carries the address and the refused
 * credential. The message is the code only, so crash reports and text forms never carry the address.
 */
export class AuthError extends Error {
  readonly code: string;
  // Private: a serialised error never carries the address or the tokens.
  readonly #details: { readonly email?: string; readonly credential?: AuthCredential };

  constructor(code: string, details: { email?: string; credential?: AuthCredential } = {}) {
    super(code);
    this.name = 'AuthError';
    this.code = code;
    this.#details = details;
  }

  get email(): string | undefined {
    return this.#details.email;
  }

  get credential(): AuthCredential | undefined {
    return this.#details.credential;
  }
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** The authentication service. Every operation rejects with an `AuthError` for the service's own errors. */
export interface AuthClient {
  /** The account signed in now (the persisted session is restored before the client is handed out). */
  currentUser(): AuthUser | null;
  /** Called at once with the current account, then at every sign-in and sign-out. Returns the unsubscribe. */
  onAuthStateChanged(listener: AuthStateListener, onError?: (error: unknown) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser | null>;
  /** Sets the display name of the current account; rejects when nobody is signed in. */
  updateDisplayName(name: string): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<readonly string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** The following act on the current account and reject when nobody is signed in. */
  reauthenticate(credential: AuthCredential): Promise<void>;
  linkWithCredential(credential: AuthCredential): Promise<AuthUser | null>;
  deleteCurrentUser(): Promise<void>;
}

export class NoSignedInUserError extends Error {
  constructor() {
    super('No user is signed in');
    this.name = 'NoSignedInUserError';
  }
}
