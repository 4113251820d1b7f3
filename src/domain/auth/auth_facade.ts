import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { Stream } from '@/domain/core/stream';

/** The platform's record of the signed-in account. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  /** The ways the account signs in ("password", "google.com", …). */
  readonly providerIds: readonly string[];
}

/** Sign-in with e-mail, Google, Apple and Facebook. */
export interface AuthFacade {
  /** The account signed in now. */
  getSignedInUser(): AuthUser | undefined;
  /** One value at each sign-in, sign-out or change of the account. */
  authStateChanges(): Stream<AuthUser | undefined>;
  signInWithEmailAndPassword(email: string, password: string): Promise<FailureOr<Unit>>;
  /** Creates an e-mail account with its display name and signs in. */
  createUserWithEmailAndPassword(email: string, name: string, password: string): Promise<FailureOr<Unit>>;
  signInWithGoogle(): Promise<FailureOr<Unit>>;
  signInWithApple(): Promise<FailureOr<Unit>>;
  signInWithFacebook(): Promise<FailureOr<Unit>>;
  updateDisplayName(name: string): Promise<FailureOr<Unit>>;
  /** The account of that address can sign in with a password. */
  hasPasswordMethod(email: string): Promise<boolean>;
  isEmailAlreadyInUse(email: string): Promise<boolean>;
  sendForgotPassword(email: string): Promise<void>;
  /** Signs out of every provider. */
  signOut(): Promise<void>;
  /**
   * Confirms the user's identity again (an e-mail account with `password`), deletes the account and signs out;
   * on a failure the user stays signed in.
   */
  deleteAccount(options?: { readonly password?: string }): Promise<FailureOr<Unit>>;
}
