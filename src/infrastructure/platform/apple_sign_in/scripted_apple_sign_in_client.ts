/*
 * Plays back scripted outcomes: each request records its nonce, takes an outcome, then throws or
 * answers a credential. The identity token carries the nonce exactly as it was handed over, so
 * whoever verifies the token can compare it.
 */
import { encodeStandInToken } from '../auth/stand_in_identity_token';
import type { AppleIdCredential, AppleSignInClient } from './apple_sign_in_client';
import { AppleAuthorizationError } from './apple_sign_in_client';

export type AppleOutcome =
  | { readonly kind: 'account'; readonly email: string; readonly givenName?: string; readonly familyName?: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly error: Error };

/** Sign in with Apple for tests and the demo: the next scripted outcome (the last one repeats). */
export class ScriptedAppleSignInClient implements AppleSignInClient {
  /** The nonces the app handed over, in order. */
  readonly nonces: string[] = [];
  private readonly outcomes: AppleOutcome[];

  constructor(...outcomes: AppleOutcome[]) {
    this.outcomes = outcomes.length === 0 ? [{ kind: 'cancelled' }] : outcomes;
  }

  script(...outcomes: AppleOutcome[]): void {
    // Replaces the list in place. Called without arguments it leaves the list empty, and
    // requestCredential reads that as a cancellation.
    this.outcomes.splice(0, this.outcomes.length, ...outcomes);
  }

  async requestCredential(nonce: string): Promise<AppleIdCredential> {
    this.nonces.push(nonce);
    // Shifts only while more than one outcome is left: A, B plays as A, B, B and so on.
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    if (outcome === undefined || outcome.kind === 'cancelled') {
      throw new AppleAuthorizationError('canceled');
    }
    if (outcome.kind === 'error') throw outcome.error;
    return {
      identityToken: encodeStandInToken({ provider: 'apple.com', email: outcome.email, nonce }),
      givenName: outcome.givenName ?? null,
      familyName: outcome.familyName ?? null,
    };
  }
}
