import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

export function useKeyboardRaise(sheet: RefObject<View | null>, raise: () => void): void {
  const latest = useRef(raise);
  latest.current = raise;
  useEffect(() => {
    // A web view's ref is its element; the sheet may draw its content after this runs.
    const element = (): HTMLElement | null => sheet.current as unknown as HTMLElement | null;
    const onFocus = (event: FocusEvent): void => {
      const target = event.target;
      // A click's focus lands on what the user sees; the keyboard's may land on what the sheet hides.
      if (target instanceof Element && element()?.contains(target) === true && target.matches(':focus-visible')) {
        latest.current();
      }
    };
    // Scroll events do not bubble: they are caught on their way down.
    const onScroll = (event: Event): void => {
      const box = event.target;
      const inner = element();
      if (!(box instanceof HTMLElement) || inner === null || box === inner || !box.contains(inner)) return;
      const style = getComputedStyle(box);
      if (style.overflowY !== 'hidden' && style.overflowX !== 'hidden') return;
      box.scrollTop = 0;
      box.scrollLeft = 0;
    };
    document.addEventListener('focusin', onFocus);
    document.addEventListener('scroll', onScroll, true);
    return () => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('scroll', onScroll, true);
    };
  }, [sheet]);
}
