import type { Stream } from '@/domain/core/stream';

/** A Cloud Messaging message; the app reads only its notification's title, which may be absent. */
export interface PushMessage {
  readonly notification?: { readonly title?: string };
}

/** Where push messages that arrive while the app runs come from. */
export type PushMessageSource = Stream<PushMessage>;
