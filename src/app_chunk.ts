import { createElement } from 'react';
import type { ReactElement } from 'react';

import { appMain, appStartUpPorts } from '@/app_main';
import { LaunchRoot } from '@/presentation/app/launch_root';
import { StartUp } from '@/presentation/app/start_up';
import { appRouterProvider } from '@/presentation/router/app_router';
import { testTooling } from '@/test_tooling';

// The app's own code, which the launch frame fetches: start-up begins as soon as it has arrived.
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
void appMain(startUp);

/** The app's root: the splash's first frame until start-up is done, then the app (or its failure page). */
export function AppRoot(): ReactElement {
  return createElement(LaunchRoot, { startUp, replacement: () => testTooling?.rootPage() });
}
