export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | null;
}

export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** The Google account sign-in of the device, asking for the "email" scope. */
export interface GoogleSignInClient {
  /** Shows the account chooser; undefined when the user closed it. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Without any screen: the account signed in earlier on the device, or undefined. */
  signInSilently(): Promise<GoogleAccount | undefined>;
  /** The tokens of the account signed in now. */
  getTokens(): Promise<GoogleTokens>;
  /** Signs the account out and revokes the app's access. */
  disconnect(): Promise<void>;
}

export interface GoogleSignInOptions {
  /** The web client id of the project, needed for the id token that the authentication service checks. */
  readonly webClientId?: string;
}
