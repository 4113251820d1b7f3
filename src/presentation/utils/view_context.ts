import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import type { OverlayController } from './overlay_controller';
import type { SnackBarMessenger } from './snack_bar';

/** What a view hands to the dialog, sheet and snack-bar functions. */
export interface ViewContext {
  readonly overlays: OverlayController;
  readonly snackBars: SnackBarMessenger;
  /** Pops the top route: the topmost dialog or sheet, else the page through the router. */
  pop(): void;
}

/** Carries the view context; `ViewContextScope` (`view_context_scope.tsx`) provides it and hosts what it opens. */
export const ViewContextSlot = createContext<ViewContext | undefined>(undefined);

export function useViewContext(): ViewContext {
  const ctx = useContext(ViewContextSlot);
  if (ctx === undefined) throw new Error('useViewContext needs a ViewContextScope above it');
  return ctx;
}

/**
 * Pops the top route of the nearest stack router, through the navigator's own back path so that a page's
 * back hook decides first; outside a navigator, through the view context.
 */
export function useRouterPop(): () => void {
  const navigation = useContext(NavigationContext);
  const ctx = useContext(ViewContextSlot);
  return useCallback(() => {
    if (navigation?.canGoBack() === true) navigation.goBack();
    else ctx?.pop();
  }, [navigation, ctx]);
}
