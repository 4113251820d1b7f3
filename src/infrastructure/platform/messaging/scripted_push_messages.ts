import { Broadcast } from '@/domain/core/broadcast';
import type { PushMessage, PushMessageSource } from '@/domain/ports/push_messages';

/** Push messages of the demo and of tests: each `add` arrives as a message would. */
export class ScriptedPushMessages extends Broadcast<PushMessage> implements PushMessageSource {}
