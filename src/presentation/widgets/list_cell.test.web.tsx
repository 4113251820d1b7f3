// The web list cell under jsdom, with a resize observer the test fires itself.
import { act } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native';

import { domRootPerTest } from '@/presentation/utils/dom_root_testing';

import { ListCell } from './list_cell';

/**
 * Only the target is filled in, since the cell's callback reads nothing else from an entry.
 */
const entryOf = (target: Element): ResizeObserverEntry => ({ target }) as ResizeObserverEntry;

class FakeResizeObserver {
  // The web views make one of their own beside the cells'.
  static readonly all: FakeResizeObserver[] = [];
  /**
   * A set, so observing the same node twice still yields one entry per firing.
   */
  readonly observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.observed.add(target);
  }
  unobserve(target: Element): void {
    this.observed.delete(target);
  }
  disconnect(): void {
    this.observed.clear();
  }
  fire(): void {
    // The entries are copied out first, so a callback that observes or unobserves does not disturb
    // this pass.
    const entries = [...this.observed].map(entryOf);
    this.callback(entries, this);
  }
}

const box = (node: Element, values: Record<string, unknown>): void => {
  // Own properties on the node shadow the inherited layout getters, because jsdom computes no
  // layout; being configurable, they can be defined again.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(node, key, { value, configurable: true });
};
const rect = (left: number, top: number): DOMRect => ({ left, top }) as DOMRect;

const dom = domRootPerTest();

beforeAll(() => {
  // This must be in place before the first cell mounts: the cells share one observer, built on the
  // first mount and then kept for later ones.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

/**
 * The declared type allows undefined for the platform that has no cell of its own; the web one is
 * defined.
 */
const Cell = ListCell!;
/** What the browser does after a layout: every observer reports what it observes. */
const layOut = (): void => {
  for (const observer of FakeResizeObserver.all) observer.fire();
};
const observed = (): Element[] => FakeResizeObserver.all.flatMap((observer) => [...observer.observed]);

function renderCell(onLayout: (event: LayoutChangeEvent) => void): HTMLElement {
  act(() => {
    dom.root.render(
      <Cell cellKey="a" index={0} item="a" style={undefined} onLayout={onLayout}>
        <Text>a</Text>
      </Cell>,
    );
  });
  // act has run the layout effect by now, so the cell is already observed. Taking the first
  // element relies on nothing else being observed at this point.
  return observed()[0] as HTMLElement;
}

describe('ListCell on the web', () => {
  it.each([
    ['its parent is the offset parent: the offsets', true, { x: 4, y: 120, width: 300, height: 80 }],
    ['another offset parent: the difference of the rectangles', false, { x: 6, y: 95, width: 300, height: 80 }],
  ])('reports its layout in its parent when %s', (_, parentIsOffsetParent, layout) => {
    const onLayout = jest.fn<undefined, [LayoutChangeEvent]>();
    const node = renderCell(onLayout);
    const parent = node.parentElement!;
    // The sizes can be set after mounting because the cell reads them only when the observer
    // fires. With another offset parent, x is 16 - 10 = 6 and y is 200 - 105 = 95, while width and
    // height come from the offsets in both cases.
    box(node, {
      offsetLeft: 4,
      offsetTop: 120,
      offsetWidth: 300,
      offsetHeight: 80,
      offsetParent: parentIsOffsetParent ? parent : document.body,
      getBoundingClientRect: () => rect(16, 200),
    });
    box(parent, { getBoundingClientRect: () => rect(10, 105) });

    layOut();

    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0]?.[0].nativeEvent.layout).toEqual(layout);
  });

  it('stops reporting once unmounted', () => {
    const onLayout = jest.fn();
    const node = renderCell(onLayout);
    act(() => {
      dom.root.render(<Text>gone</Text>);
    });

    expect(observed()).not.toContain(node);
    // An entry the browser gathered before the cell went.
    for (const observer of FakeResizeObserver.all) observer.callback([entryOf(node)], observer);
    // The late entry is dropped because unmounting cleared the node's handler and took the node
    // out of the page.
    expect(onLayout).not.toHaveBeenCalled();
  });
});
