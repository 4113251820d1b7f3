import type { FacebookLoginClient } from './facebook_login_client';

/** The platform's Facebook Login; on the web, where the app has none, every login fails. */
export declare function createFacebookLoginClient(): FacebookLoginClient;
