/*
 * Supplies a push source that delivers no messages; unsubscribing does nothing.
 */
import type { PushMessageSource } from '@/domain/ports/push_messages';

export function createFirebasePushMessages(): PushMessageSource {
  return { listen: () => () => undefined };
}
