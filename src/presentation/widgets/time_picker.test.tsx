/*
 * Checks the two ways a time gets selected: the picker's own first choice, reported from an
 * animation frame after mounting, and a press, reported at once with a haptic click. Expected
 * times are built afresh, so they match by value, not by identity.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { freshRegistry } from '@/di/registry_testing';
import { HapticsToken } from '@/di/tokens';
import { Instant } from '@/domain/core/instant';
import { RecordingHaptics } from '@/infrastructure/platform/haptics/recording_haptics';

import { TimePicker } from './time_picker';

const at = (h: number, m: number): Instant => Instant.local(2025, 3, 5, h, m);

describe('TimePicker', () => {
  it('selects and reports the only time once, after the first frame', async () => {
    const onChanged = jest.fn();
    render(<TimePicker times={[at(9, 30)]} onChanged={onChanged} />);
    // The report waits for an animation frame, so it has not surely arrived when `render` returns.
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledTimes(1);
    });
    expect(onChanged).toHaveBeenCalledWith(at(9, 30));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '09:30' })).toBeSelected();
  });

  it('shows nothing and reports nothing for an empty list, then selects the first time given', async () => {
    const onChanged = jest.fn();
    const { rerender } = render(<TimePicker times={[]} onChanged={onChanged} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The empty list left nothing selected, so the effect runs again for the new list and takes
    // its first time.
    rerender(<TimePicker times={[at(15, 0), at(15, 30)]} onChanged={onChanged} />);
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledWith(at(15, 0));
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('reports the time the user turns the wheel to, with a selection click on each change', async () => {
    const haptics = new RecordingHaptics();
    // The picker looks the token up at each change, so the recorder must be registered before the
    // first press.
    freshRegistry().registerSingleton(HapticsToken, () => haptics);
    const onChanged = jest.fn();
    render(<TimePicker times={[at(9, 0), at(9, 30), at(10, 0)]} onChanged={onChanged} />);
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledTimes(1);
    });
    // The automatic first choice does not go through the press path, so it gives no click.
    expect(haptics.selectionClicks).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    expect(onChanged).toHaveBeenLastCalledWith(at(10, 0));
    expect(screen.getByRole('button', { name: '10:00' })).toBeSelected();
    expect(screen.getByRole('button', { name: '09:00' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    // Three presses give two clicks: the second one hit 10:00 while it was already selected and
    // returned early.
    expect(haptics.selectionClicks).toBe(2);
  });
});
