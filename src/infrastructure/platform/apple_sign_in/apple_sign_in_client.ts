/** What Sign in with Apple answers. The names come only at the first authorisation of the app. */
export interface AppleIdCredential {
  readonly identityToken: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** An authorisation error of Sign in with Apple: "canceled" when the user dismissed the sheet. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notInteractive' | 'unknown') {
    super(`Apple authorisation ${code}`);
    this.name = 'AppleAuthorizationError';
  }
}

/** Sign in with Apple, asking for the e-mail and full-name scopes. */
export interface AppleSignInClient {
  /** `nonce` is handed to Apple as it is and comes back inside the identity token. */
  requestCredential(nonce: string): Promise<AppleIdCredential>;
}
