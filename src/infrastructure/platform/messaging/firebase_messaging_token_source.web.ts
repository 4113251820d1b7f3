/*
 * Answers null for the push token, without asking the browser.
 */
import type { MessagingTokenSource } from './messaging_token_source';

export function createFirebaseMessagingTokenSource(): MessagingTokenSource {
  return { getToken: async (): Promise<string | null> => null };
}
