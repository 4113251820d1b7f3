import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still on screen, for work that goes on after a wait (the view may be left meanwhile). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
