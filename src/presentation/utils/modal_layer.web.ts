import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

// A web view's ref is its element.
const elementOf = (ref: RefObject<View | null>): HTMLElement | null => ref.current as unknown as HTMLElement | null;

export function useCovered(covered: boolean): { readonly ref: RefObject<View | null>; readonly props: ViewProps } {
  const ref = useRef<View>(null);
  // Before the browser paints, so that no click or Tab reaches the covered view in between.
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (element !== null) element.inert = covered;
  }, [covered]);
  return { ref, props: {} };
}

export function useOverlayFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    elementOf(ref)?.focus({ preventScroll: true });
    return () => {
      // Once the layer under it is no longer inert; not when another overlay has taken the focus.
      queueMicrotask(() => {
        const now = document.activeElement;
        const free = now === null || now === document.body || !now.isConnected;
        if (free && opener?.isConnected === true) opener.focus({ preventScroll: true });
      });
    };
  }, [ref]);
}

export function useEscape(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [active, onEscape]);
}
