import type { PushMessageSource } from '@/domain/ports/push_messages';

/** Messages that arrive while the app runs, from the native messaging module; the web receives none. */
export declare function createFirebasePushMessages(): PushMessageSource;
