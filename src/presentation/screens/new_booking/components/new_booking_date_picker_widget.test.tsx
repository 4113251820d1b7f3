/*
 * Checks the date picker end to end against a fixed clock and one shared booking state. Each test
 * renders the widget with that state or a copy of it, turns pages with the next-month button and
 * reads day cells by their test identifiers. The expectations cover which days can be pressed, how
 * days of a neighbouring month look, what a press asks of the services, and the return to the
 * current month after the state changes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { serviceWith } from '@/domain/model/fixtures_testing';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { AppColors } from '@/presentation/theme/colors';

import { bookingState, isEnabled, isSelected, renderBooking } from '../new_booking_testing';
import { NewBookingDatePickerWidget } from './new_booking_date_picker_widget';

/**
 * With the clock at 15 November 2025 the range ends on 13 February 2026. So 14 November is already
 * past, 10 February is inside the range but in a fourth month, and 20 February lies beyond both
 * limits.
 */
const bookable = [
  Instant.local(2025, 11, 14),
  Instant.local(2025, 11, 15),
  Instant.local(2025, 11, 20),
  Instant.local(2025, 12, 16),
  Instant.local(2026, 1, 2),
  Instant.local(2026, 2, 10),
  Instant.local(2026, 2, 20),
];
const state = bookingState({ selectedService: serviceWith({ id: 'ecg' }), availableDays: bookable });

const cell = (date: string) => screen.getByTestId(`new_booking.calendar.day_${date}`);
const enabled = (date: string): boolean => isEnabled(cell(date));
const nextMonth = (): void => {
  fireEvent.press(screen.getByTestId('new_booking.calendar.next_month'));
};

beforeEach(() => {
  // Must run before rendering, because the widget reads the clock while it renders.
  setClock(fixedClock(Instant.local(2025, 11, 15, 10, 30)));
});
afterEach(resetClock);

describe('the calendar of bookable days', () => {
  it('enables only the bookable days from today to 90 days ahead, within the three months loaded', async () => {
    await renderBooking(<NewBookingDatePickerWidget />, { state });
    expect(screen.getByText('Novembre 2025')).toBeOnTheScreen();
    // getByText throws unless exactly one element matches, so each abbreviation has to appear
    // once.
    expect(['LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB', 'DOM'].map((d) => screen.getByText(d))).toHaveLength(7);
    expect([enabled('2025-11-14'), enabled('2025-11-15'), enabled('2025-11-20'), enabled('2025-11-21')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    nextMonth();
    expect(enabled('2025-12-16')).toBe(true);
    nextMonth();
    expect(enabled('2026-01-02')).toBe(true);
    nextMonth();
    expect(screen.getByText('Febbraio 2026')).toBeOnTheScreen();
    expect([enabled('2026-02-10'), enabled('2026-02-20')]).toEqual([false, false]);
    // February holds the last day of the range, so paging ends there although none of its days is
    // enabled.
    expect(isEnabled(screen.getByTestId('new_booking.calendar.next_month'))).toBe(false);
  });

  it('names the month and weekdays in English', async () => {
    await renderBooking(<NewBookingDatePickerWidget />, { state, locale: 'en' });
    expect(screen.getByText('November 2025')).toBeOnTheScreen();
    expect(screen.getByText('MON')).toBeOnTheScreen();
  });

  it('loads the times of a bookable day, also one of the next month shown on the page; a disabled day does nothing', async () => {
    setClock(fixedClock(Instant.local(2025, 12, 10, 9)));
    const view = await renderBooking(<NewBookingDatePickerWidget />, { state });
    // 17 December is not in the bookable list, so this press must leave no trace in the recorded
    // calls below.
    fireEvent.press(cell('2025-12-17'));
    fireEvent.press(cell('2026-01-02'));
    await settleViews();
    expect(view.fakes.services.script.getServiceAvailableHours.calls).toEqual([[Instant.local(2026, 1, 2), 1, 'ecg']]);
    expect(isSelected(cell('2026-01-02'))).toBe(true);
  });

  it.each([
    ['a bookable day of the next month', '2026-01-02', AppColors.text],
    ['a day of the next month that is not bookable', '2026-01-03', AppColors.hint],
  ])('draws %s as its number alone, without a box', async (_case, date, colour) => {
    setClock(fixedClock(Instant.local(2025, 12, 10, 9)));
    await renderBooking(<NewBookingDatePickerWidget />, { state });
    expect(cell(date)).not.toHaveStyle({ borderWidth: 1 });
    expect(cell(date)).not.toHaveStyle({ backgroundColor: AppColors.cardBorder });
    // The cell shows the day without its leading zero: '2026-01-02' gives '02', then '2'.
    expect(within(cell(date)).getByText(date.slice(8).replace(/^0/, ''))).toHaveStyle({ color: colour });
  });

  it('comes back to this month when the booking state changes, the day chosen in a later one staying chosen', async () => {
    const view = await renderBooking(<NewBookingDatePickerWidget />, { state });
    nextMonth();
    fireEvent.press(cell('2025-12-16'));
    await settleViews();
    expect(screen.getByText('Novembre 2025')).toBeOnTheScreen();
    // The press changed the state and rebuilt the calendar at November, so December has to be
    // opened again to find the cell.
    nextMonth();
    expect(isSelected(cell('2025-12-16'))).toBe(true);
    expect(view.booking().state.selectedDay).toEqual(Instant.local(2025, 12, 16));
  });

  it('shows a placeholder while the days load', async () => {
    await renderBooking(<NewBookingDatePickerWidget />, { state: state.copyWith({ availableDaysLoading: true }) });
    // Hidden elements are included so that the query finds the placeholder even when it is kept
    // from accessibility services.
    expect(screen.getByTestId('new_booking.calendar.skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Novembre 2025')).toBeNull();
  });
});
