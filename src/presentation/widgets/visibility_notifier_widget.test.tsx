import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Clock } from '@/domain/core/clock';
import { resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';

import { VisibilityNotifierWidget } from './visibility_notifier_widget';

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
    placeOnScreen('banner');
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(seen).toEqual([undefined]);

    now = now.addMilliseconds(5000);
    unmount();
    expect(seen).toEqual([undefined, 5000]);
  });
});
