import { LazyModule } from '@/presentation/utils/lazy_module';

/** The chunk of the screens off the start-up path (lazy_screens.ts). */
export const screensChunk = new LazyModule(() => import('./lazy_screens'));
