import type { ComponentType, ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderScope } from '@/presentation/providers/provider_scope';
import { AppColors } from '@/presentation/theme/colors';

import { AppErrorBoundary, AppFailurePage } from './app_failure_page';
import { CuraltoApp } from './curalto_app';
import type { StartUp } from './start_up';

export interface LaunchRootProps {
  readonly startUp: StartUp;
  /** A page shown instead of the app for this visit (the dev builds' tooling), once start-up is done. */
  readonly replacement?: () => ComponentType | undefined;
}

/** The one root component: a blank launch view while start-up runs, then the app (or the failure page). */
export function LaunchRoot({ startUp, replacement }: LaunchRootProps): ReactElement {
  const status = useSyncExternalStore(startUp.subscribe, startUp.getSnapshot, startUp.getSnapshot);
  switch (status.kind) {
    case 'starting':
      return <View style={styles.launch} testID="launch" />;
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

const styles = StyleSheet.create({ launch: { flex: 1, backgroundColor: AppColors.white } });
