import { LazyModule } from '@/presentation/utils/lazy_module';

// The screens off the start-up path come in a chunk of their own: the browser fetches it once the home has shown (or
// when one of them is opened first), so the splash and the home wait for none of it.
export const screensChunk = new LazyModule(() => import('./lazy_screens'));
