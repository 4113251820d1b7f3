import { useCallback, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import type { Listener, ProviderListenable } from './provider';
import { useContainer } from './provider_scope';

/** The part of a listenable that subscriptions hear: a selected part through its whole provider. */
function heardOf(listenable: ProviderListenable<unknown>): ProviderListenable<unknown> {
  return listenable.selector === undefined ? listenable : listenable.origin;
}

/**
 * The current value; the component renders again whenever it changes. A selected part (`provider.select(…)`)
 * renders again only when that part changes, and keeps one subscription even when the selector is written inline.
 */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const heard = heardOf(listenable);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(heard, () => {
        onChange();
      });
      return () => {
        subscription.close();
      };
    },
    [container, heard],
  );
  const snapshot = (): T => container.readForRender(listenable);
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

/**
 * Calls `listener` on every change while mounted, without rendering again; for a selected part, on every change of
 * that part, with one subscription even when the selector is written inline.
 */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: Listener<T>,
  options: { readonly fireImmediately?: boolean } = {},
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const current = useEffectEvent((): T => container.read(listenable));
  const heard = heardOf(listenable);
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(() => {
    let last: { readonly value: T } | undefined;
    const subscription = container.listen(heard, () => {
      const next = current();
      if (last !== undefined && Object.is(last.value, next)) return;
      const previous = last?.value;
      last = { value: next };
      onChange(previous, next);
    });
    last = { value: current() };
    if (fireImmediately) {
      const now = last.value;
      container.guard(() => {
        onChange(undefined, now);
      });
    }
    return () => {
      subscription.close();
    };
  }, [container, heard, fireImmediately]);
}
