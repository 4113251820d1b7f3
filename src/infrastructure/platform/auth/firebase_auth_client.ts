/*
 * Adapts the Firebase Auth SDK to the app's AuthClient. Credentials are converted on the way in,
 * users are copied into plain AuthUser values on the way out, and SDK calls that return a promise
 * run inside `translated`, so that their errors leave as AuthError. Operations on the current
 * account first fetch it through `requireUser`. No account state is held here; the Auth instance
 * owns it.
 */
import type { FirebaseApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import type { Auth, AuthCredential as FirebaseCredential, User } from 'firebase/auth';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';

import type { AuthClient, AuthCredential, AuthStateListener, AuthUser } from './auth_client';
import { AuthError, NoSignedInUserError } from './auth_client';
import { createFirebaseAuthInstance } from './firebase_auth_instance';

/**
 * Copies the fields at this moment, so an AuthUser handed out earlier does not follow later
 * changes such as a new display name; read the user again to see them.
 */
export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerIds: Object.freeze(user.providerData.map((info) => info.providerId)),
  };
}

export function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      // The SDK's parameter is a plain string, so a missing token is passed as an empty one.
      return FacebookAuthProvider.credential(credential.accessToken ?? '');
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken ?? '',
        rawNonce: credential.rawNonce ?? '',
      });
  }
}

/**
 * Turns the SDK's errors into `AuthError`s with the bare code. A refused provider sign-in keeps the address of
 * the existing account and the credential that was refused (the one just tried).
 */
export function translateAuthError(error: unknown, attempted?: AuthCredential): unknown {
  // Both conditions matter: a FirebaseError from another service, such as "storage/unknown", also
  // has a code but must pass through untouched.
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const code = error.code.slice('auth/'.length);
  // customData is loosely typed, so the address is taken only when it really is a string.
  const email = error.customData?.['email'];
  return new AuthError(code, {
    email: typeof email === 'string' ? email : undefined,
    credential: code === 'account-exists-with-different-credential' ? attempted : undefined,
  });
}

/**
 * Takes a function instead of a promise, so an error thrown while the call's arguments are built,
 * such as the SDK credential, is translated too. The `await` before returning is needed: without
 * it a rejection would skip the catch block.
 */
async function translated<T>(work: () => Promise<T>, attempted?: AuthCredential): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translateAuthError(error, attempted);
  }
}

export class FirebaseAuthClient implements AuthClient {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user === null ? null : toAuthUser(user);
  }

  onAuthStateChanged(listener: AuthStateListener, onError?: (error: unknown) => void): () => void {
    return onAuthStateChanged(
      this.auth,
      (user) => {
        listener(user === null ? null : toAuthUser(user));
      },
      (error) => onError?.(translateAuthError(error)),
    );
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    const result = await translated(() => signInWithEmailAndPassword(this.auth, email, password));
    return toAuthUser(result.user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    const result = await translated(() => createUserWithEmailAndPassword(this.auth, email, password));
    return toAuthUser(result.user);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser | null> {
    // The app's own credential goes along as the attempted one, so that a linking refusal can hand
    // it back and the caller can link it after signing in another way.
    const result = await translated(
      () => signInWithCredential(this.auth, toFirebaseCredential(credential)),
      credential,
    );
    return toAuthUser(result.user);
  }

  async updateDisplayName(name: string): Promise<void> {
    // Fetched before the SDK call: with nobody signed in the method rejects with
    // NoSignedInUserError and Firebase is not contacted.
    const user = this.requireUser();
    await translated(() => updateProfile(user, { displayName: name }));
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    return Object.freeze(await translated(() => fetchSignInMethodsForEmail(this.auth, email)));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await translated(() => sendPasswordResetEmail(this.auth, email));
  }

  async signOut(): Promise<void> {
    await translated(() => signOut(this.auth));
  }

  async reauthenticate(credential: AuthCredential): Promise<void> {
    const user = this.requireUser();
    await translated(() => reauthenticateWithCredential(user, toFirebaseCredential(credential)));
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthUser | null> {
    const user = this.requireUser();
    // No attempted credential is given here, so an AuthError from linking carries none.
    const result = await translated(() => linkWithCredential(user, toFirebaseCredential(credential)));
    return toAuthUser(result.user);
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.requireUser();
    await translated(() => deleteUser(user));
  }

  /**
   * Reads the account afresh at each call, because a sign-out may have happened since the last
   * one.
   */
  private requireUser(): User {
    const user = this.auth.currentUser;
    if (user === null) throw new NoSignedInUserError();
    return user;
  }
}

/** The real client; resolves once the persisted session is restored, so the first read of the user is right. */
export async function createFirebaseAuthClient(app: FirebaseApp): Promise<AuthClient> {
  const auth = createFirebaseAuthInstance(app);
  await auth.authStateReady();
  return new FirebaseAuthClient(auth);
}
