/*
 * Checks how picked dates are settled, then drives the date sheet through one full use. The sheet
 * test fixes the clock, opens the picker through a mounted view context, turns a wheel by calling
 * its prop and presses the confirm button. The Italian texts are loaded before the tests, since
 * month names and the button are looked up by their Italian words.
 */
import type { WheelPickerProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { S } from '@/resources/generated/l10n';

import { bottomSheetDateTimePicker } from './date_time_picker';
import { settleDate } from './date_wheel';
import { mountViewContext } from './view_context_testing';

beforeAll(async () => {
  await S.load({ languageCode: 'it' });
});
afterEach(() => {
  resetClock();
});

describe('settleDate', () => {
  const max = { year: 2025, month: 3, day: 5 };
  // Without a maximum only the month's length counts: 31 February becomes the 29th in 2024, and 29
  // February 2023 the 28th. With 5 March 2025 as maximum, both 6 March and 1 January 2026 go back
  // to it, while 4 March stays.
  it.each([
    [{ year: 2024, month: 2, day: 31 }, undefined, { year: 2024, month: 2, day: 29 }],
    [{ year: 2023, month: 2, day: 29 }, undefined, { year: 2023, month: 2, day: 28 }],
    [{ year: 2025, month: 4, day: 30 }, undefined, { year: 2025, month: 4, day: 30 }],
    [{ year: 2025, month: 3, day: 6 }, max, max],
    [{ year: 2026, month: 1, day: 1 }, max, max],
    [{ year: 2025, month: 3, day: 4 }, max, { year: 2025, month: 3, day: 4 }],
  ])('%j with maximum %j lands on %j', (parts, maximum, expected) => {
    expect(settleDate(parts, maximum)).toEqual(expected);
  });
});

describe('bottomSheetDateTimePicker', () => {
  it('starts at today without an initial date, offers no later date, reports changes and closes with its button', async () => {
    setClock(fixedClock(Instant.local(2025, 3, 5, 16, 40)));
    const ctx = mountViewContext();
    const onChanged = jest.fn();
    let closed = false;
    act(() => {
      void bottomSheetDateTimePicker(ctx, undefined, Instant.local(2025, 3, 5), onChanged).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('date_picker')).toBeOnTheScreen();
    expect(screen.getAllByText('2025').length).toBeGreaterThan(0);
    expect(screen.queryByText('2026')).toBeNull();
    expect(screen.getAllByText('marzo').length).toBeGreaterThan(0);
    expect(screen.queryByText('aprile')).toBeNull();
    // The maximum is 5 March, so the day wheel ends at 5 although March has 31 days.
    expect(screen.queryByText('6')).toBeNull();

    // The user turns the day wheel to the 3rd: reported at once, at midnight.
    const [dayWheel] = screen.UNSAFE_getAllByType(WheelPicker);
    act(() => {
      (dayWheel?.props as WheelPickerProps<{ value: number }>).onValueChanged?.({ item: { value: 3 }, index: 2 });
    });
    expect(onChanged).toHaveBeenCalledWith(Instant.local(2025, 3, 3));

    fireEvent.press(screen.getByRole('button', { name: 'Conferma' }));
    // Lets the promise's callback run before `closed` is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toBe(true);
    // Still one call: confirming closes the sheet without reporting the date again.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
