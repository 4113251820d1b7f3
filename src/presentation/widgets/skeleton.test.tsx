/*
 * Checks that the shimmer's animation loop starts and stops with the shape's layout and lifetime,
 * using a stubbed loop so that no real animation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { Skeleton } from './skeleton';

describe('Skeleton', () => {
  it('sweeps only once its shape is laid out with a width, and stops when it goes', () => {
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const { unmount } = render(<Skeleton child={<View />} testID="shape" />);
    // The placeholder is hidden from screen readers.
    const shape = screen.getByTestId('shape', { includeHiddenElements: true });
    // The test renderer performs no layout, so the events are fired by hand; a width of 0 must
    // leave the loop unstarted.
    fireEvent(shape, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(start).not.toHaveBeenCalled();

    fireEvent(shape, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } } });
    expect(start).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
