import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { Override } from './provider';
import { ProviderContainer } from './provider_container';
import type { ErrorReporter } from './state_notifier';

export const ProviderContainerContext = createContext<ProviderContainer | undefined>(undefined);

export interface ProviderScopeProps {
  /** The run's container; the scope only exposes it and never disposes it. */
  readonly container?: ProviderContainer;
  /** Without a container the scope makes its own, with these overrides, and disposes it on unmount. */
  readonly overrides?: readonly Override[];
  readonly onError?: ErrorReporter;
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, onError, children }: ProviderScopeProps): ReactElement {
  const [owned] = useState(() =>
    container === undefined ? new ProviderContainer({ overrides: overrides ?? [], onError }) : undefined,
  );
  const mounts = useRef(0);
  useEffect(() => {
    if (owned === undefined) return undefined;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // StrictMode unmounts and mounts again at once: keep the container through that.
      void Promise.resolve().then(() => {
        if (mounts.current === 0) owned.dispose();
      });
    };
  }, [owned]);
  return <ProviderContainerContext.Provider value={container ?? owned}>{children}</ProviderContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (container === undefined) throw new Error('Providers are used outside a ProviderScope');
  return container;
}
