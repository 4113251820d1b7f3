import type { Stream } from '@/domain/core/stream';

/** Each return of the app to the foreground. */
export type AppResumes = Stream<void>;
