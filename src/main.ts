import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { appMain, appStartUpPorts } from '@/app_main';
import { registerHomeWidgetTask } from '@/di/home_widget_task';
import { LaunchRoot } from '@/presentation/app/launch_root';
import { StartUp } from '@/presentation/app/start_up';
import { appRouterProvider } from '@/presentation/router/app_router';
import { testTooling } from '@/test_tooling';

// Before anything else: the launcher may start the app only to draw its widget.
registerHomeWidgetTask();
const startUp = new StartUp(appStartUpPorts(testTooling?.hooks));
// Browser tests open pages through the bridge once start-up is done. The router is read only when they do: made
// earlier, it would take the address over before the UI-kit preview could see that it was asked for.
const tooling = testTooling;
if (tooling !== undefined) {
  startUp.subscribe(() => {
    const status = startUp.getSnapshot();
    if (status.kind === 'ready') tooling.routerReady(() => status.container.read(appRouterProvider));
  });
}

// One root component at once: it shows a blank launch view until start-up is done, which runs without being awaited.
registerRootComponent(() => createElement(LaunchRoot, { startUp, replacement: () => testTooling?.rootPage() }));
void appMain(startUp);
