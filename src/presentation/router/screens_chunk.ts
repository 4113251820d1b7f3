import { LazyModule } from '@/presentation/utils/lazy_module';

import * as lazyScreens from './lazy_screens';

// The screens off the start-up path come with the app's own chunk, which the launch frame fetches while the splash
// shows: a chunk of their own would share most of its libraries with the app's, and the web's bundler moves what two
// chunks share into the first bundle.
export const screensChunk = LazyModule.ready(lazyScreens);
