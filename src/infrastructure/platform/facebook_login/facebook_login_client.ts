export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly error?: unknown }
  | { readonly status: 'operationInProgress' };

/** Facebook Login in its dialog-only form. */
export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token kept from the last login on the device, or null. */
  currentAccessToken(): Promise<string | null>;
  logOut(): Promise<void>;
}
