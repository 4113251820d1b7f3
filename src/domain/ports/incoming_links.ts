import type { Stream } from '@/domain/core/stream';

/** The shared links (app and universal links) followed while the app runs; the link that launched it is not one. */
export type IncomingLinks = Stream<string>;
