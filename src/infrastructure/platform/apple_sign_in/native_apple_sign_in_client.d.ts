import type { AppleSignInClient } from './apple_sign_in_client';

/** The platform's Sign in with Apple; where it is missing (Android, the web) the request fails. */
export declare function createAppleSignInClient(): AppleSignInClient;
