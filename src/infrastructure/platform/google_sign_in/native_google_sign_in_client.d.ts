import type { GoogleSignInClient, GoogleSignInOptions } from './google_sign_in_client';

/** The platform's Google sign-in; on the web, where the app has none, every call rejects. */
export declare function createGoogleSignInClient(options: GoogleSignInOptions): GoogleSignInClient;
