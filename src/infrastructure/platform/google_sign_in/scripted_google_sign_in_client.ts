import { encodeStandInToken } from '../auth/stand_in_identity_token';
import type { GoogleAccount, GoogleSignInClient, GoogleTokens } from './google_sign_in_client';

export type GoogleOutcome =
  | { readonly kind: 'account'; readonly email: string; readonly displayName?: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly error: Error };

/**
 * Google sign-in for tests and the demo: each chooser answers the next scripted outcome (the last one repeats).
 * The tokens speak for the account chosen last, in the stand-in authentication's format.
 */
export class ScriptedGoogleSignInClient implements GoogleSignInClient {
  /** How many times the chooser was shown. */
  chooserShown = 0;
  disconnects = 0;
  private readonly outcomes: GoogleOutcome[];
  private signedIn: GoogleAccount | undefined;
  private silentFailure: Error | undefined;

  constructor(...outcomes: GoogleOutcome[]) {
    this.outcomes = outcomes.length === 0 ? [{ kind: 'cancelled' }] : outcomes;
  }

  /** Replaces the script. */
  script(...outcomes: GoogleOutcome[]): void {
    this.outcomes.splice(0, this.outcomes.length, ...outcomes);
  }

  /** The account the device remembers for silent sign-in. */
  remember(account: GoogleAccount | undefined): void {
    this.signedIn = account;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.chooserShown++;
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    if (outcome === undefined || outcome.kind === 'cancelled') return undefined;
    if (outcome.kind === 'error') throw outcome.error;
    this.signedIn = { email: outcome.email, displayName: outcome.displayName ?? null };
    return this.signedIn;
  }

  /** Every later sign-in without a screen rejects with `error`, as when the device's account needs a sign-in. */
  failSilentSignIn(error: Error): void {
    this.silentFailure = error;
  }

  async signInSilently(): Promise<GoogleAccount | undefined> {
    if (this.silentFailure !== undefined) throw this.silentFailure;
    return this.signedIn;
  }

  async getTokens(): Promise<GoogleTokens> {
    const account = this.signedIn;
    if (account === undefined) throw new Error('No Google account is signed in');
    const token = encodeStandInToken({
      provider: 'google.com',
      email: account.email,
      ...(account.displayName === null ? {} : { displayName: account.displayName }),
    });
    return { idToken: token, accessToken: `access-${account.email}` };
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    this.signedIn = undefined;
  }
}
