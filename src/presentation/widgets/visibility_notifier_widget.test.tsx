/*
 * Tests the widget with a fake screen position and two separate sources of time, then the fraction
 * arithmetic on its own with plain boxes. Jest's fake timers drive the repeated measuring, while
 * the replaced clock supplies the times from which a showing's length is worked out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Clock } from '@/domain/core/clock';
import { resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';

import { VisibilityNotifierWidget, visibleFraction } from './visibility_notifier_widget';

/**
 * Moved by hand: advancing Jest's timers leaves it where it is.
 */
let now = Instant.local(2025, 3, 5, 10);
const movable: Clock = { now: () => now };

beforeEach(() => {
  jest.useFakeTimers();
  now = Instant.local(2025, 3, 5, 10);
  setClock(movable);
});
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

type Measure = (cb: (x: number, y: number, width: number, height: number) => void) => void;

// The measured view is the native view behind the element with the test id.
function placeOnScreen(testID: string): void {
  const host = screen.getByTestId(testID);
  const native = host.parent?.instance as { measureInWindow: Measure } | undefined;
  if (native === undefined) throw new Error('no native view');
  native.measureInWindow = (cb) => {
    cb(0, 0, 100, 50);
  };
}

describe('VisibilityNotifierWidget', () => {
  it('ends a showing in progress when the view goes away, so its time shown is known', () => {
    const seen: (number | undefined)[] = [];
    const { unmount } = render(
      <VisibilityNotifierWidget
        threshold={1}
        onVisibilityChanged={(info) => seen.push(info.shownFor)}
        child={<Text>banner</Text>}
        testID="banner"
      />,
    );
    // Must follow the render, since the native view exists only then, and come before the timers
    // advance, so that the next measure finds the box.
    placeOnScreen('banner');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // The first report marks the start of the showing, so it has no duration yet.
    expect(seen).toEqual([undefined]);

    now = now.addMilliseconds(5000);
    // Unmounting reports a fraction of 0, which ends the showing at 5000 ms.
    unmount();
    expect(seen).toEqual([undefined, 5000]);
  });
});

describe('visibleFraction', () => {
  const window = { x: 0, y: 0, width: 375, height: 812 };
  // A list under the header and above the tab bar.
  const list = { x: 0, y: 200, width: 375, height: 540 };
  // With y at 150 the banner spans 150 to 250; the list starts at 200, so 50 of 100 remain, or
  // 0.5.
  const banner = (y: number) => ({ x: 15, y, width: 345, height: 100 });
  it.each([
    ['inside the list', banner(300), [list], 1],
    ['half scrolled out of the list, still inside the window', banner(150), [list], 0.5],
    ['scrolled out of the list, still inside the window', banner(90), [list], 0],
    ['under the tab bar, below the list', banner(745), [list], 0],
    ['half out of the window, without a list around it', banner(762), [], 0.5],
    ['inside a list that is half out of a page sliding away', banner(300), [{ ...list, x: 187.5 }, list], 0.5],
    ['with no size', { x: 0, y: 300, width: 0, height: 0 }, [list], 0],
  ])('a banner %s shows %f of itself', (_case, view, clips, fraction) => {
    // For the sliding page the banner spans 15 to 360 across and is cut at 187.5, leaving 172.5 of
    // 345, or 0.5.
    expect(visibleFraction(view, window, clips)).toBeCloseTo(fraction, 5);
  });
});
