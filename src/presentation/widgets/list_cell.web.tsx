import type { ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { CellRendererProps, LayoutChangeEvent } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { views } from './light_views.web';

type LayoutHandler = (event: LayoutChangeEvent) => void;
type CellNode = HTMLElement & { __cellLayout?: LayoutHandler };

let observer: ResizeObserver | undefined;

/** Where `node` lies in its parent, read while the page's layout is fresh. */
function layoutOf(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent !== null && node.offsetParent !== parent) {
    const own = node.getBoundingClientRect();
    const around = parent.getBoundingClientRect();
    x = own.left - around.left;
    y = own.top - around.top;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

// The web view's own layout events measure every element in a task of its own, after React may have changed the
// page again, so each one lays the page out anew: a list mounting cells as it scrolls did that for every cell. A
// resize observer's callback runs right after the browser's layout, so the cells it reports are read from that one.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as CellNode;
      const handler = node.__cellLayout;
      if (handler === undefined || !node.isConnected) continue;
      handler({
        nativeEvent: { layout: layoutOf(node), target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

function WebListCell<T>({ onLayout, onFocusCapture, style, children }: CellRendererProps<T>): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node: CellNode | null = ref.current;
    if (node === null || onLayout === undefined) return undefined;
    node.__cellLayout = onLayout;
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      node.__cellLayout = undefined;
    };
  }, [onLayout]);
  // A bare element, like the light views: a cell needs none of a web view's own machinery. The list keeps a
  // focused cell rendered, hence the capture handler.
  return createElement('div', { ref, style: [views.view$raw, style], onFocusCapture, children });
}

export const ListCell = WebListCell;
