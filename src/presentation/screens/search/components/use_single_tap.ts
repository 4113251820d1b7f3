import { useEffect, useRef } from 'react';

/** How long a tap waits for a second one: two taps within it are a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * A press handler that runs `onTap` for a single tap only: the tap is held for a moment, and a second tap in that
 * moment makes a double tap, which does nothing.
 */
export function useSingleTap(onTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  }, [onTap]);
  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current();
    }, DOUBLE_TAP_MS);
  };
}
