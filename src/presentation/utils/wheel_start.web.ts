import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The web's scroll views ignore a first offset, so a wheel would show its first item as chosen while its value is
 * another: scroll it to its value once, when it first shows.
 */
export function useWheelStart(box: RefObject<View | null>, index: number, itemHeight: number): void {
  const start = useRef(index);
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (root === null) return;
    const scroller = Array.from(root.querySelectorAll('div')).find((el) => el.scrollHeight > el.clientHeight);
    if (scroller !== undefined) scroller.scrollTop = start.current * itemHeight;
  }, [box, itemHeight]);
}
