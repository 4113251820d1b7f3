import type { AuthFacade, AuthUser as SignedInUser } from '@/domain/auth/auth_facade';
import { developerLog } from '@/domain/core/developer_log';
import type { Unit } from '@/domain/core/failure_or';
import { FailureOr, unit } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import type { Stream } from '@/domain/core/stream';
import { Failure } from '@/domain/model/failure';
import { isProgrammingFault } from '@/infrastructure/core/backend_call';
import type { AppleSignInClient } from '@/infrastructure/platform/apple_sign_in/apple_sign_in_client';
import type { AuthClient, AuthCredential, AuthUser } from '@/infrastructure/platform/auth/auth_client';
import { AuthCredentials, AuthError } from '@/infrastructure/platform/auth/auth_client';
import type { FacebookLoginClient } from '@/infrastructure/platform/facebook_login/facebook_login_client';
import type { GoogleSignInClient } from '@/infrastructure/platform/google_sign_in/google_sign_in_client';
import type { UserLocalData } from '@/infrastructure/local/user_local_data';
import type { SecureStore } from '@/infrastructure/platform/secure_store/secure_store';

import { generateNonce, sha256ofString } from './nonce';
import type { SignInKind } from './sign_in_failures';
import { errorCause, signInFailure, startsLinking, unexpectedAccountFailure } from './sign_in_failures';
import { decodeStoredCredential, encodeStoredCredential } from './stored_credential';

const FACEBOOK_PERMISSIONS = Object.freeze(['email', 'public_profile']);

function signedInUser(user: AuthUser | null): SignedInUser | undefined {
  if (user === null) return undefined;
  return Object.freeze({
    uid: user.uid,
    email: user.email ?? undefined,
    displayName: user.displayName ?? undefined,
    providerIds: user.providerIds,
  });
}

/**
 * Sign-in with e-mail and the three providers over the authentication service, account linking, sign-out and
 * account deletion. Sign-ins answer failure-or-unit; the e-mail checks and the reset e-mail pass the service's
 * errors on. Only provider credentials are kept (in the secure store, for re-authentication before deletion);
 * a password never is.
 */
export class FirebaseAuthFacade implements AuthFacade {
  constructor(
    private readonly firebaseAuth: AuthClient,
    private readonly googleSignIn: GoogleSignInClient,
    private readonly facebookAuth: FacebookLoginClient,
    private readonly appleSignIn: AppleSignInClient,
    private readonly secureStore: SecureStore,
    private readonly networkInfo: NetworkInfo,
    /** Deletes the signed-in user's stored data (fiscal codes, then the user document). */
    private readonly deleteUserData: () => Promise<FailureOr<Unit>>,
    /** What the device keeps for the user: all of it goes with the account, a browser's reservations at sign-out. */
    private readonly localUserData: Pick<UserLocalData, 'forget' | 'forgetAtSignOut'>,
    private readonly debugLog: (message: string) => void = (message) => {
      developerLog('Auth', message);
    },
  ) {}

  getSignedInUser(): SignedInUser | undefined {
    return signedInUser(this.firebaseAuth.currentUser());
  }

  authStateChanges(): Stream<SignedInUser | undefined> {
    return {
      listen: (onData) =>
        this.firebaseAuth.onAuthStateChanged((user) => {
          onData(signedInUser(user));
        }),
    };
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<FailureOr<Unit>> {
    return this.signIn('email', async () => {
      const user = await this.firebaseAuth.signInWithEmailAndPassword(email, password);
      return this.signedIn(user, AuthCredentials.email(email, password));
    });
  }

  createUserWithEmailAndPassword(email: string, displayName: string, password: string): Promise<FailureOr<Unit>> {
    return this.signIn('signUp', async () => {
      const user = await this.firebaseAuth.createUserWithEmailAndPassword(email, password);
      if (user === null) return FailureOr.failure(Failure.unauthenticated());
      await this.firebaseAuth.updateDisplayName(displayName);
      return this.signedIn(user, AuthCredentials.email(email, password));
    });
  }

  signInWithGoogle(): Promise<FailureOr<Unit>> {
    return this.signIn('google', async () => {
      const account = await this.googleSignIn.signIn();
      if (account === undefined) return FailureOr.failure(Failure.cancelledByUser());
      const tokens = await this.googleSignIn.getTokens();
      const credential = AuthCredentials.google(tokens.accessToken, tokens.idToken);
      return this.signedIn(await this.firebaseAuth.signInWithCredential(credential), credential);
    });
  }

  signInWithApple(): Promise<FailureOr<Unit>> {
    return this.signIn('apple', async () => {
      const rawNonce = generateNonce();
      const apple = await this.appleSignIn.requestCredential(await sha256ofString(rawNonce));
      const credential = AuthCredentials.apple(apple.identityToken, rawNonce);
      const user = await this.firebaseAuth.signInWithCredential(credential);
      if (user === null) return FailureOr.failure(Failure.unauthenticated());
      // Apple gives the names only at the first authorisation of the app.
      if (apple.givenName && apple.familyName) {
        await this.firebaseAuth.updateDisplayName(`${apple.givenName} ${apple.familyName}`);
      }
      return this.signedIn(user, credential);
    });
  }

  signInWithFacebook(): Promise<FailureOr<Unit>> {
    return this.signIn('facebook', async () => {
      const login = await this.facebookAuth.logIn(FACEBOOK_PERMISSIONS);
      switch (login.status) {
        case 'success': {
          const credential = AuthCredentials.facebook(login.accessToken);
          return this.signedIn(await this.firebaseAuth.signInWithCredential(credential), credential);
        }
        case 'cancelled':
          return FailureOr.failure(Failure.cancelledByUser());
        case 'failed':
          return FailureOr.failure(Failure.serverError());
        case 'operationInProgress':
          return FailureOr.failure(Failure.unexpected());
      }
    });
  }

  async updateDisplayName(name: string): Promise<FailureOr<Unit>> {
    if (this.firebaseAuth.currentUser() === null) return FailureOr.failure(Failure.unexpected());
    try {
      await this.firebaseAuth.updateDisplayName(name);
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(isProgrammingFault(error) ? Failure.unexpected() : unexpectedAccountFailure(error));
    }
  }

  async isEmailAlreadyInUse(email: string): Promise<boolean> {
    return (await this.firebaseAuth.fetchSignInMethodsForEmail(email)).length > 0;
  }

  async hasPasswordMethod(email: string): Promise<boolean> {
    return (await this.firebaseAuth.fetchSignInMethodsForEmail(email)).includes('password');
  }

  async sendForgotPassword(email: string): Promise<void> {
    await this.firebaseAuth.sendPasswordResetEmail(email);
  }

  /**
   * Signs out of the service and both providers and forgets the user's kept credential, and on a browser the user's
   * cached reservations; never fails.
   */
  async signOut(): Promise<void> {
    const uid = this.firebaseAuth.currentUser()?.uid;
    if (uid !== undefined) await this.step('forget credential', () => this.secureStore.deleteItem(uid));
    await this.step('sign out', () => this.firebaseAuth.signOut());
    await this.step('Google disconnect', () => this.googleSignIn.disconnect());
    await this.step('Facebook logout', () => this.facebookAuth.logOut());
    if (uid !== undefined) await this.step('forget copies', () => this.localUserData.forgetAtSignOut(uid));
  }

  /**
   * Confirms the user's identity (with `password` for an e-mail account, else with the kept provider
   * credential), deletes the user's data, then the account, then signs out and, last, removes the user's copies
   * kept on the device. Any failure before the account is gone stops the sequence and the user stays signed in.
   */
  async deleteAccount(options: { readonly password?: string } = {}): Promise<FailureOr<Unit>> {
    const { password } = options;
    const user = this.firebaseAuth.currentUser();
    if (user === null) return FailureOr.failure(Failure.unauthenticated());
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    try {
      const credential = await this.reauthenticationCredential(user, password);
      if (credential === undefined) return FailureOr.failure(Failure.unauthenticated());
      try {
        await this.firebaseAuth.reauthenticate(credential);
      } catch (error) {
        return FailureOr.failure(reauthenticationFailure(error, credential));
      }
    } catch (error) {
      return FailureOr.failure(error instanceof AuthError ? Failure.serverError() : unexpectedAccountFailure(error));
    }
    const erased = await this.deleteUserData();
    if (!erased.isRight()) return erased;
    try {
      await this.firebaseAuth.deleteCurrentUser();
    } catch (error) {
      return FailureOr.failure(error instanceof AuthError ? Failure.serverError() : unexpectedAccountFailure(error));
    }
    await this.step('forget credential', () => this.secureStore.deleteItem(user.uid));
    await this.signOut();
    await this.step('forget local data', () => this.localUserData.forget(user.uid));
    return FailureOr.value(unit);
  }

  /** The frame of every sign-in: connectivity first, then the steps inside one guard. */
  private async signIn(kind: SignInKind, steps: () => Promise<FailureOr<Unit>>): Promise<FailureOr<Unit>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    try {
      return await steps();
    } catch (error) {
      if (startsLinking(kind, error)) return this.linkAccounts(error.email, error.credential);
      return FailureOr.failure(signInFailure(kind, error));
    }
  }

  private async signedIn(user: AuthUser | null, credential: AuthCredential): Promise<FailureOr<Unit>> {
    if (user === null) return FailureOr.failure(Failure.unauthenticated());
    await this.cacheUserCredential(credential, user.uid);
    return FailureOr.value(unit);
  }

  /**
   * Signs in with the provider that the address already uses and links the refused credential to that
   * account, only when the account signed in has the refused sign-in's address.
   */
  private async linkAccounts(email: string | undefined, pending: AuthCredential | undefined): Promise<FailureOr<Unit>> {
    if (!(await this.networkInfo.hasConnection())) return FailureOr.failure(Failure.noInternetConnection());
    if (email === undefined || pending === undefined) return FailureOr.failure(Failure.serverError());
    try {
      const [method] = await this.firebaseAuth.fetchSignInMethodsForEmail(email);
      let user: AuthUser | null;
      if (method === 'facebook.com') {
        const token = await this.facebookAuth.currentAccessToken();
        user = await this.firebaseAuth.signInWithCredential(AuthCredentials.facebook(token));
      } else if (method === 'google.com') {
        const account = await this.googleSignIn.signIn();
        const tokens = account === undefined ? undefined : await this.googleSignIn.getTokens();
        const credential = AuthCredentials.google(tokens?.accessToken ?? null, tokens?.idToken ?? null);
        user = await this.firebaseAuth.signInWithCredential(credential);
      } else {
        return FailureOr.failure(Failure.serverError());
      }
      if (user === null) return FailureOr.failure(Failure.serverError());
      if (user.email?.toLowerCase() !== email.toLowerCase()) {
        await this.step('sign out', () => this.firebaseAuth.signOut());
        return FailureOr.failure(Failure.serverError());
      }
      await this.firebaseAuth.linkWithCredential(pending);
      // Kept like any sign-in's credential, so that the account can later be deleted.
      await this.cacheUserCredential(pending, user.uid);
      return FailureOr.value(unit);
    } catch (error) {
      return FailureOr.failure(error instanceof AuthError ? Failure.serverError() : unexpectedAccountFailure(error));
    }
  }

  /** Keeps a provider credential for the user; an e-mail sign-in leaves no entry (no password is stored). */
  private async cacheUserCredential(credential: AuthCredential, uid: string): Promise<void> {
    if (credential.providerId === 'password') {
      await this.secureStore.deleteItem(uid);
    } else {
      await this.secureStore.setItem(uid, encodeStoredCredential(credential));
    }
  }

  private async reauthenticationCredential(
    user: AuthUser,
    password: string | undefined,
  ): Promise<AuthCredential | undefined> {
    if (password !== undefined) {
      return user.email === null ? undefined : AuthCredentials.email(user.email, password);
    }
    const stored = decodeStoredCredential(await this.secureStore.getItem(user.uid));
    if (stored?.providerId !== 'google.com') return stored;
    // A Google token is short-lived: take fresh ones from the account signed in on the device.
    const account = await this.googleSignIn.signInSilently();
    if (account === undefined) return undefined;
    const tokens = await this.googleSignIn.getTokens();
    return AuthCredentials.google(tokens.accessToken, tokens.idToken);
  }

  private async step(name: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.debugLog(`${name} failed: ${errorCause(error)}`);
    }
  }
}

function reauthenticationFailure(error: unknown, credential: AuthCredential): Failure {
  if (!(error instanceof AuthError)) return unexpectedAccountFailure(error);
  const refusedPassword = error.code === 'wrong-password' || error.code === 'invalid-credential';
  return refusedPassword && credential.providerId === 'password'
    ? Failure.incorrectUserPassword()
    : Failure.serverError();
}
