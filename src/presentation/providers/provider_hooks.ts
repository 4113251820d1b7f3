import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Listener, ProviderListenable } from './provider';
import { useContainer } from './provider_scope';

/** The current value; the component renders again whenever it changes. */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(listenable, () => {
        onChange();
      });
      return () => {
        subscription.close();
      };
    },
    [container, listenable],
  );
  const snapshot = useCallback(() => container.readForRender(listenable), [container, listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The value at this render, without rendering again when it changes. */
export function useRead<T>(listenable: ProviderListenable<T>): T {
  return useContainer().readForRender(listenable);
}

/** The notifier of a provider; keeps an auto-disposed provider alive while the component is mounted. */
export function useNotifier<N>(provider: { readonly notifier: ProviderListenable<N> }): N {
  return useWatch(provider.notifier);
}

/** Calls `listener` on every change while mounted, without rendering again. */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: Listener<T>,
  options: { readonly fireImmediately?: boolean } = {},
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen<T>(
      listenable,
      (previous, next) => {
        onChange(previous, next);
      },
      { fireImmediately },
    );
    return () => {
      subscription.close();
    };
  }, [container, listenable, fireImmediately]);
}
