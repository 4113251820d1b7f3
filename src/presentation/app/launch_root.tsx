import type { ComponentType, ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderScope } from '@/presentation/providers/provider_scope';
import { SplashFrame } from '@/presentation/screens/splash/components/splash_layout';

import { AppErrorBoundary, AppFailurePage } from './app_failure_page';
import { CuraltoApp } from './curalto_app';
import type { StartUp } from './start_up';

export interface LaunchRootProps {
  readonly startUp: StartUp;
  /** A page shown instead of the app for this visit (the dev builds' tooling), once start-up is done. */
  readonly replacement?: () => ComponentType | undefined;
}

/** The app's root component: the splash's first frame while start-up runs, then the app (or the failure page). */
export function LaunchRoot({ startUp, replacement }: LaunchRootProps): ReactElement {
  const status = useSyncExternalStore(startUp.subscribe, startUp.getSnapshot, startUp.getSnapshot);
  switch (status.kind) {
    case 'starting':
      return (
        <SafeAreaProvider>
          <SplashFrame />
        </SafeAreaProvider>
      );
    case 'failed':
      return (
        <SafeAreaProvider>
          <AppFailurePage onReload={startUp.retry} />
        </SafeAreaProvider>
      );
    case 'ready': {
      const Page = replacement?.();
      if (Page !== undefined) {
        return (
          <ProviderScope container={status.container}>
            <Page />
          </ProviderScope>
        );
      }
      return (
        <AppErrorBoundary onError={startUp.report}>
          <ProviderScope container={status.container}>
            <CuraltoApp />
          </ProviderScope>
        </AppErrorBoundary>
      );
    }
  }
}
