import { encodeStandInToken } from '../auth/stand_in_identity_token';
import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login_client';

export type FacebookOutcome =
  | { readonly kind: 'account'; readonly email: string; readonly displayName?: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'operationInProgress' }
  | { readonly kind: 'error'; readonly error: Error };

/** Facebook Login for tests and the demo: the next scripted outcome (the last one repeats). */
export class ScriptedFacebookLoginClient implements FacebookLoginClient {
  /** The permissions of every login, in order. */
  readonly logins: (readonly string[])[] = [];
  logOuts = 0;
  private readonly outcomes: FacebookOutcome[];
  private token: string | null = null;

  constructor(...outcomes: FacebookOutcome[]) {
    // Without a script, each login is cancelled.
    this.outcomes = outcomes.length === 0 ? [{ kind: 'cancelled' }] : outcomes;
  }

  script(...outcomes: FacebookOutcome[]): void {
    // Replaces whatever outcomes are left. Called with none, it empties the queue, and logins then
    // end as cancelled.
    this.outcomes.splice(0, this.outcomes.length, ...outcomes);
  }

  /** Puts the token of an earlier login of this account on the device. */
  remember(email: string | null, displayName?: string): void {
    // A null address removes the token, as if no login had been made.
    this.token =
      email === null
        ? null
        : encodeStandInToken({
            provider: 'facebook.com',
            email,
            ...(displayName === undefined ? {} : { displayName }),
          });
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Stores a copy, so later changes to the caller's array do not alter the record.
    this.logins.push([...permissions]);
    // The last outcome is never removed: scripted with 'failed' then 'account', the first login
    // fails and all later ones succeed.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    switch (outcome?.kind) {
      case 'account':
        this.remember(outcome.email, outcome.displayName);
        return { status: 'success', accessToken: this.token ?? '' };
      case 'failed':
        return { status: 'failed' };
      case 'operationInProgress':
        return { status: 'operationInProgress' };
      case 'error':
        // Rejects the promise, unlike 'failed', which resolves with a status.
        throw outcome.error;
      default:
        return { status: 'cancelled' };
    }
  }

  async currentAccessToken(): Promise<string | null> {
    return this.token;
  }

  async logOut(): Promise<void> {
    this.logOuts++;
    this.token = null;
  }
}
