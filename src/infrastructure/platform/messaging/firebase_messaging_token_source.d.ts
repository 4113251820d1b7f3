import type { MessagingTokenSource } from './messaging_token_source';

/** The native messaging module on phones; the web has no token. */
export declare function createFirebaseMessagingTokenSource(): MessagingTokenSource;
