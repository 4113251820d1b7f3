import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { registerHomeWidgetTask } from '@/di/home_widget_task';
import { LaunchScreen } from '@/presentation/app/launch_screen';

// Before anything else: the launcher may start the app only to draw its widget.
registerHomeWidgetTask();

// The first bundle draws the splash at once; the app's code comes in a chunk of its own meanwhile.
const loadApp = () => import('./app_chunk');
registerRootComponent(() => createElement(LaunchScreen, { load: loadApp }));
