/*
 * Passes on Firebase messages received in the foreground, reduced to their title; listen returns
 * Firebase's own unsubscribe function.
 */
import { getMessaging, onMessage } from '@react-native-firebase/messaging';

import type { PushMessage, PushMessageSource } from '@/domain/ports/push_messages';

export function createFirebasePushMessages(): PushMessageSource {
  return {
    listen: (onData) =>
      onMessage(getMessaging(), (message) => {
        // A data-only message has no notification and arrives as an empty object.
        const notification = message.notification;
        const push: PushMessage =
          notification === undefined ? {} : { notification: { title: notification.title ?? undefined } };
        onData(push);
      }),
  };
}
