import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

const RAISED = 1;
const RESTING = 0;

export function useSheetFollowsKeyboard(content: RefObject<View | null>, sheet: RefObject<BottomSheet | null>): void {
  useEffect(() => {
    // A web view's ref is its element; the sheet may draw its content after this runs.
    const inside = (): HTMLElement | null => content.current as unknown as HTMLElement | null;
    const onFocus = (event: FocusEvent): void => {
      const target = event.target;
      const inner = inside();
      // A click's focus lands on what the user sees; only the keyboard's may land on what is hidden.
      if (!(target instanceof Element) || inner === null || !target.matches(':focus-visible')) return;
      if (inner.contains(target)) {
        sheet.current?.snapToIndex(RAISED);
        return;
      }
      const box = target.getBoundingClientRect();
      const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The sheet is its region: its content and the background drawn under it.
      const frame = inner.closest('[role="region"]') ?? inner;
      if (seen !== null && !target.contains(seen) && frame.contains(seen)) sheet.current?.snapToIndex(RESTING);
    };
    // Scroll events do not bubble: they are caught on their way down.
    const onScroll = (event: Event): void => {
      const box = event.target;
      const inner = inside();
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
  }, [content, sheet]);
}
