/*
 * Pushes messages through a scripted source and compares what two listeners collected, one of
 * which leaves early.
 */
import { ScriptedPushMessages } from '@/infrastructure/platform/messaging/scripted_push_messages';

import { CloudMessagingService } from './cloud_messaging_service';

describe('CloudMessagingService', () => {
  it('hands each message to the listeners subscribed when it arrives, and keeps none for later ones', () => {
    const source = new ScriptedPushMessages();
    const service = new CloudMessagingService(source);
    // The service is already subscribed to the source here, but its channel has no listeners, so
    // this message is dropped.
    source.add({ notification: { title: 'before anyone listens' } });
    const first: (string | undefined)[] = [];
    const second: (string | undefined)[] = [];
    const stop = service.onMessage.listen((m) => first.push(m.notification?.title));
    service.onMessage.listen((m) => second.push(m.notification?.title));
    source.add({ notification: { title: 'Promo' } });
    stop();
    // Carries no notification, hence the undefined title that only the second listener records.
    source.add({});
    expect(first).toEqual(['Promo']);
    expect(second).toEqual(['Promo', undefined]);
  });
});
