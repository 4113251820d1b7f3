import { Broadcast } from '@/domain/core/broadcast';
import type { Stream } from '@/domain/core/stream';
import type { PushMessage, PushMessageSource } from '@/domain/ports/push_messages';

/**
 * The app's channel of incoming push messages, one for the run and never closed. A message reaches the listeners
 * subscribed when it arrives; nothing is kept for later ones.
 */
export class CloudMessagingService {
  private readonly channel = new Broadcast<PushMessage>();

  constructor(source?: PushMessageSource) {
    source?.listen((message) => {
      this.channel.add(message);
    });
  }

  get onMessage(): Stream<PushMessage> {
    return this.channel;
  }
}
