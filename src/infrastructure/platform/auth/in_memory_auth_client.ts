/*
 * Plays an authentication service in memory. Accounts live in a map by id, and `current` names the
 * signed-in one; sign-in, sign-out and deletion all change it through `setCurrent`, which tells
 * the listeners. Each asynchronous operation first throws a failure planned with `failNext`, then
 * checks its input, and only then changes state. Callers receive frozen-list snapshots, not the
 * account records themselves.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import type { AuthClient, AuthCredential, AuthStateListener, AuthUser, ProviderCredential } from './auth_client';
import { AuthError, NoSignedInUserError } from './auth_client';
import type { StandInIdentity } from './stand_in_identity_token';
import { decodeStandInToken } from './stand_in_identity_token';
import { standInUid } from './stand_in_uid';

/**
 * The mutable record behind the snapshots. `email` is stored in lower case, which lookups rely on,
 * and an undefined password means that password sign-in is refused.
 */
interface Account {
  readonly uid: string;
  email: string;
  displayName: string | null;
  password: string | undefined;
  readonly providers: string[];
  disabled: boolean;
}

export interface StandInAccount {
  readonly email: string;
  readonly password?: string;
  readonly displayName?: string;
  /** Defaults to "password" when a password is given. */
  readonly providers?: readonly string[];
  readonly disabled?: boolean;
}

/**
 * Leaves out the two synchronous members, so failures can be planned only for operations that
 * return a promise.
 */
type Operation = Exclude<keyof AuthClient, 'currentUser' | 'onAuthStateChanged'>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Authentication for tests and the demo: accounts with their providers, the service's bare error codes,
 * linking, re-authentication and deletion. Provider credentials are the stand-in providers' tokens.
 */
export class InMemoryAuthClient implements AuthClient {
  /** Addresses that a password-reset e-mail was sent to, in order. */
  readonly passwordResets: string[] = [];
  private readonly accounts = new Map<string, Account>();
  /**
   * Ids stay in this set after their accounts are deleted; that is how addAccount knows to avoid
   * them.
   */
  private readonly givenUids = new Set<string>();
  private readonly listeners = new Set<AuthStateListener>();
  private readonly failures = new Map<Operation, Error>();
  /**
   * Holds the id, not the account, so an id without an account reads as nobody signed in.
   */
  private current: string | null = null;
  /**
   * While true, deleteCurrentUser refuses; a sign-in or a successful re-authentication clears it.
   */
  private stale = false;

  /** Adds an account (not signed in) and answers its id. */
  addAccount(account: StandInAccount): string {
    // An id is never given twice: an address signed up again after its account was deleted gets a new one.
    let uid = standInUid(account.email);
    // When the plain id is taken, the second account for the address gets the suffix "-2", the
    // third "-3".
    for (let n = 2; this.givenUids.has(uid); n++) uid = `${standInUid(account.email)}-${String(n)}`;
    this.givenUids.add(uid);
    this.accounts.set(uid, {
      uid,
      email: account.email.toLowerCase(),
      displayName: account.displayName ?? null,
      password: account.password,
      providers: [...(account.providers ?? (account.password === undefined ? [] : ['password']))],
      disabled: account.disabled ?? false,
    });
    return uid;
  }

  /** The account as the service holds it, or undefined when it does not exist. */
  account(uid: string): AuthUser | undefined {
    const account = this.accounts.get(uid);
    return account === undefined ? undefined : snapshot(account);
  }

  /** Whether the account may not sign in; undefined when it does not exist. */
  isDisabled(uid: string): boolean | undefined {
    return this.accounts.get(uid)?.disabled;
  }

  /** The next call of `operation` rejects with `error` (an `AuthError` code or any error). */
  failNext(operation: Operation, error: string | Error): void {
    // One failure is kept per operation, so planning another before the call replaces the first.
    this.failures.set(operation, typeof error === 'string' ? new AuthError(error) : error);
  }

  /** The session is no longer recent: deletion needs a re-authentication first. */
  markSessionStale(): void {
    this.stale = true;
  }

  /** Signs an account in directly, as a restored session would. */
  restoreSession(uid: string | null): void {
    // Goes past signIn on purpose of state: the stale mark stays as it was, and neither the
    // password nor the disabled flag is checked.
    this.setCurrent(uid);
  }

  currentUser(): AuthUser | null {
    const account = this.current === null ? undefined : this.accounts.get(this.current);
    return account === undefined ? null : snapshot(account);
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    // The listener hears the current account before the unsubscribe function is returned, so it
    // cannot use that function during this first call.
    listener(this.currentUser());
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.consumeFailure('signInWithEmailAndPassword');
    return this.passwordSignIn(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.consumeFailure('createUserWithEmailAndPassword');
    checkEmail(email);
    // A taken address is reported before a weak password. Five characters are refused, six are
    // accepted.
    if (this.byEmail(email) !== undefined) throw new AuthError('email-already-in-use');
    if (password.length < 6) throw new AuthError('weak-password');
    const uid = this.addAccount({ email, password });
    this.signIn(uid);
    return this.currentUser();
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser | null> {
    this.consumeFailure('signInWithCredential');
    if (credential.providerId === 'password') return this.passwordSignIn(credential.email, credential.password);
    // Verification comes first, so a bad token is refused before any account is looked up or
    // created.
    const identity = await verifiedIdentity(credential);
    const account = this.byEmail(identity.email);
    if (account === undefined) {
      const uid = this.addAccount({ email: identity.email, providers: [credential.providerId] });
      const created = this.accounts.get(uid);
      // Set before signIn, because listeners receive their snapshot during that call and would
      // otherwise see no name.
      if (created !== undefined) created.displayName = identity.displayName ?? null;
      this.signIn(uid);
    } else if (account.providers.includes(credential.providerId)) {
      // Checked only once the provider is known to be linked; a disabled account without this
      // provider gets the linking refusal below instead.
      if (account.disabled) throw new AuthError('user-disabled');
      this.signIn(account.uid);
    } else {
      throw new AuthError('account-exists-with-different-credential', { email: account.email, credential });
    }
    return this.currentUser();
  }

  async updateDisplayName(name: string): Promise<void> {
    this.consumeFailure('updateDisplayName');
    this.requireAccount().displayName = name;
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    this.consumeFailure('fetchSignInMethodsForEmail');
    checkEmail(email);
    // An unknown address answers an empty list instead of an error. The copy keeps the freeze away
    // from the account's own list.
    return Object.freeze([...(this.byEmail(email)?.providers ?? [])]);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.consumeFailure('sendPasswordResetEmail');
    checkEmail(email);
    if (this.byEmail(email) === undefined) throw new AuthError('user-not-found');
    this.passwordResets.push(email);
  }

  async signOut(): Promise<void> {
    this.consumeFailure('signOut');
    this.setCurrent(null);
  }

  async reauthenticate(credential: AuthCredential): Promise<void> {
    this.consumeFailure('reauthenticate');
    const account = this.requireAccount();
    if (credential.providerId === 'password') {
      // The stored address is already in lower case, so only the credential's side is converted.
      if (credential.email.toLowerCase() !== account.email) throw new AuthError('user-mismatch');
      if (account.password === undefined || account.password !== credential.password) {
        throw new AuthError('wrong-password');
      }
    } else {
      const identity = await verifiedIdentity(credential);
      // The token must name the current account and a provider already linked to it; a valid token
      // of someone else is a mismatch.
      if (identity.email.toLowerCase() !== account.email || !account.providers.includes(credential.providerId)) {
        throw new AuthError('user-mismatch');
      }
    }
    // Reached only when every check has passed, so a failed attempt leaves the session stale.
    this.stale = false;
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthUser | null> {
    this.consumeFailure('linkWithCredential');
    const account = this.requireAccount();
    if (account.providers.includes(credential.providerId)) throw new AuthError('provider-already-linked');
    if (credential.providerId === 'password') {
      account.password = credential.password;
    } else {
      const identity = await verifiedIdentity(credential);
      const owner = this.byEmail(identity.email);
      // Refuses only when a different account with the token's address already uses this provider.
      // An address that no account has, or the account's own, may be linked.
      if (owner !== undefined && owner.uid !== account.uid && owner.providers.includes(credential.providerId)) {
        throw new AuthError('credential-already-in-use');
      }
    }
    // The signed-in id does not change, so listeners are not called; the new provider shows in the
    // returned snapshot.
    account.providers.push(credential.providerId);
    return this.currentUser();
  }

  async deleteCurrentUser(): Promise<void> {
    this.consumeFailure('deleteCurrentUser');
    const account = this.requireAccount();
    // Checked before anything is removed, so a refused deletion leaves the account and the session
    // intact and can be repeated after re-authentication.
    if (this.stale) throw new AuthError('requires-recent-login');
    this.accounts.delete(account.uid);
    this.setCurrent(null);
  }

  /**
   * The order of the checks decides the error: a disabled account answers "user-disabled" even
   * when the password is wrong too.
   */
  private passwordSignIn(email: string, password: string): AuthUser | null {
    checkEmail(email);
    const account = this.byEmail(email);
    if (account === undefined) throw new AuthError('user-not-found');
    if (account.disabled) throw new AuthError('user-disabled');
    if (account.password === undefined || account.password !== password) throw new AuthError('wrong-password');
    this.signIn(account.uid);
    return this.currentUser();
  }

  private signIn(uid: string): void {
    this.stale = false;
    this.setCurrent(uid);
  }

  private setCurrent(uid: string | null): void {
    // Signing in again to the current account changes nothing here, so listeners are not called a
    // second time.
    if (this.current === uid) return;
    this.current = uid;
    const user = this.currentUser();
    // `current` is already updated, so a listener that asks for the user gets the new one. The
    // loop runs over a copy, so listeners may subscribe or unsubscribe meanwhile without changing
    // who is told.
    for (const listener of [...this.listeners]) listener(user);
  }

  private byEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    return [...this.accounts.values()].find((account) => account.email === wanted);
  }

  private requireAccount(): Account {
    const account = this.current === null ? undefined : this.accounts.get(this.current);
    if (account === undefined) throw new NoSignedInUserError();
    return account;
  }

  private consumeFailure(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (failure === undefined) return;
    // Removed before it is thrown, so the failure strikes once and a retry goes through.
    this.failures.delete(operation);
    throw failure;
  }
}

/**
 * Copies the provider list, because linking later pushes onto the account's own list and would
 * otherwise alter users already handed out.
 */
function snapshot(account: Account): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    providerIds: Object.freeze([...account.providers]),
  };
}

function checkEmail(email: string): void {
  if (!EMAIL.test(email)) throw new AuthError('invalid-email');
}

/** Reads the stand-in token of a provider credential; Apple's must match the raw nonce, as the service checks. */
async function verifiedIdentity(credential: ProviderCredential): Promise<StandInIdentity> {
  // Facebook's token travels as the access token, that of Google and Apple as the identity token.
  const token = credential.providerId === 'facebook.com' ? credential.accessToken : credential.idToken;
  const identity = decodeStandInToken(token);
  // Also catches a token that yields no identity, since undefined never equals a provider id.
  if (identity?.provider !== credential.providerId) throw new AuthError('invalid-credential');
  if (credential.providerId === 'apple.com') {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, credential.rawNonce ?? '');
    // The token must hold the SHA-256 digest of the raw nonce, so a sign-in that handed Apple the
    // raw nonce itself is refused.
    if (identity.nonce !== digest) throw new AuthError('missing-or-invalid-nonce');
  }
  return identity;
}
