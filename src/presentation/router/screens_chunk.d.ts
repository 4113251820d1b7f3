import type { LazyModule } from '@/presentation/utils/lazy_module';

import type * as LazyScreens from './lazy_screens';

/** The screens off the start-up path. */
export declare const screensChunk: LazyModule<typeof LazyScreens>;
