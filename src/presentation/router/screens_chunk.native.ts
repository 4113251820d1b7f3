import { LazyModule } from '@/presentation/utils/lazy_module';

import * as lazyScreens from './lazy_screens';

// The phones hold every screen in their one bundle: a screen opens at once.
export const screensChunk = LazyModule.ready(lazyScreens);
