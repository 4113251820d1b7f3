import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SheetMoves } from './sheet_follows_keyboard';

export function useSheetFollowsKeyboard(sheet: RefObject<View | null>, moves: SheetMoves): void {
  const latest = useRef(moves);
  latest.current = moves;
  useEffect(() => {
    // A web view's ref is its element; the sheet may draw its content after this runs.
    const content = (): HTMLElement | null => sheet.current as unknown as HTMLElement | null;
    const onFocus = (event: FocusEvent): void => {
      const target = event.target;
      const inner = content();
      // A click's focus lands on what the user sees; only the keyboard's may land on what is hidden.
      if (!(target instanceof Element) || inner === null || !target.matches(':focus-visible')) return;
      if (inner.contains(target)) {
        latest.current.raise();
        return;
      }
      const box = target.getBoundingClientRect();
      const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The sheet is its region: its content and the background drawn under it.
      const frame = inner.closest('[role="region"]') ?? inner;
      if (seen !== null && !target.contains(seen) && frame.contains(seen)) latest.current.lower();
    };
    // Scroll events do not bubble: they are caught on their way down.
    const onScroll = (event: Event): void => {
      const box = event.target;
      const inner = content();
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
