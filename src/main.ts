import { registerRootComponent } from 'expo';

import { RootView } from '@/presentation/app/root_view';

registerRootComponent(RootView);
