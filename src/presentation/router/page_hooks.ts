import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import type { AppRouter } from './app_router';
import type { BackHook, PageRef } from './stack_router';

export interface PageContextValue extends PageRef {
  readonly app: AppRouter;
}

/** The page a view is shown on; set by the router for every page. */
export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The page of the view's place, or undefined outside a page (app-level dialogs and sheets). */
export function usePage(): PageRef | undefined {
  return useContext(PageContext);
}

/**
 * Registers a back hook for the view's page. It is asked before the page is left by the header's back control
 * (`maybePop`), the system back (button or gesture) and, on the web, the browser's back button; answering false
 * keeps the page. Pops the app makes itself (`pop`, `popUntilRoot`, `replace`, …) do not ask it.
 */
export function useBackHook(hook: BackHook): void {
  const page = useContext(PageContext);
  const navigation = useContext(NavigationContext);
  const latest = useRef(hook);
  useEffect(() => {
    latest.current = hook;
  });
  useEffect(() => {
    if (page === undefined) return undefined;
    const ask = (): boolean | Promise<boolean> => latest.current();
    const remove = page.app.addBackHook(page.key, ask);
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      if (page.app.isForcing) return;
      event.preventDefault();
      void Promise.resolve(ask()).then((leave) => {
        if (leave) {
          page.app.force(() => {
            navigation.dispatch(event.data.action);
          });
        }
      });
    });
    return () => {
      remove();
      unsubscribe?.();
    };
  }, [page, navigation]);
}

/**
 * Whether the view is still on screen: mounted, and its page the one shown. A view that navigates after an `await`
 * asks it first, so an answer that comes after the user left changes nothing.
 */
export function useStillShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
