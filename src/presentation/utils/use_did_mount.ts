import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `callback` once, after the view's first commit: the place where a screen starts its loads (never its
 * render). StrictMode's second mount in development does not run it again.
 */
export function useDidMount(callback: () => void): void {
  const run = useEffectEvent(callback);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    run();
  }, []);
}
