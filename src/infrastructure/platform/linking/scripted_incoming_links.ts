import { Broadcast } from '@/domain/core/broadcast';
import type { IncomingLinks } from '@/domain/ports/incoming_links';

/** Shared links of the demo and the tests: each `add` arrives as a followed link would. */
export class ScriptedIncomingLinks extends Broadcast<string> implements IncomingLinks {}
