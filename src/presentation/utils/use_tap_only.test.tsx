/*
 * Drives a pressable area through a press-in and a press with chosen page positions, and counts
 * how often the tap callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { useTapOnly } from './use_tap_only';

function Area({ onTap }: { readonly onTap: () => void }): ReactElement {
  const tap = useTapOnly(onTap);
  return <Pressable {...tap} accessibilityRole="button" testID="area" />;
}

const at = (pageX: number, pageY: number): object => ({ nativeEvent: { pageX, pageY } });

describe('useTapOnly', () => {
  // The slop is 10 and is itself allowed: moving by (6, 8) is a distance of exactly 10 and taps,
  // while (0, 11) does not. Without coordinates no distance can be measured, so the press counts
  // as a tap.
  it.each([
    { press: 'lifted where it touched down', down: at(100, 200), up: at(100, 200), taps: 1 },
    { press: 'moved within the touch slop', down: at(100, 200), up: at(106, 208), taps: 1 },
    { press: 'moved past the touch slop', down: at(100, 200), up: at(100, 211), taps: 0 },
    { press: 'carried along by a dragged sheet', down: at(100, 200), up: at(100, 320), taps: 0 },
    {
      press: 'made with the keyboard, which has no place',
      down: { nativeEvent: {} },
      up: { nativeEvent: {} },
      taps: 1,
    },
  ])('a press $press taps $taps times', ({ down, up, taps }) => {
    const onTap = jest.fn();
    render(<Area onTap={onTap} />);
    // Press-in comes first because it records the starting point the press is measured from.
    fireEvent(screen.getByTestId('area'), 'pressIn', down);
    fireEvent.press(screen.getByTestId('area'), up);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
