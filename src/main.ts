import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { createElement, useEffect, useState } from 'react';

import { configureInjection } from '@/di/configure_injection';
import { errorLog } from '@/domain/core/developer_log';
import { RootView } from '@/presentation/app/root_view';
import { testTooling } from '@/test_tooling';

// The registry is filled before the first view that may look a service up.
const registration = configureInjection();

function Main(): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    registration.then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        errorLog(error, 'The registry could not be filled');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return createElement(testTooling?.rootPage() ?? RootView);
}

registerRootComponent(Main);
