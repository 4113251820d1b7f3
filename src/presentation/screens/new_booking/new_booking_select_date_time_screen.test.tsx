/*
 * Tests the body of the date and time step in two respects: the timed scroll that follows a newly
 * chosen day, and what stands in place of the calendar or the times when their request fails.
 * Layout sizes are sent by hand as events, and the clock is fixed for each test. The scroll test
 * drives frames with fake timers, while the failure tests script a repository answer, trigger the
 * request through the booking notifier, then press retry against a good answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { serviceWith } from '@/domain/model/fixtures_testing';
import { OpeningSlot } from '@/domain/model/opening_slot';
import { settleViews } from '@/presentation/components/render_with_fakes_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';

import { bookingState, renderBooking } from './new_booking_testing';
import { NewBookingSelectDateTimeBody, SCROLL_TO_TIMES_MS } from './new_booking_select_date_time_screen';

/**
 * Sizes for the layout events below. The middle comes to 1000 + 110 - 300 = 810, under the largest
 * possible offset of 1600 - 600 = 1000, so the clamping in the screen leaves it unchanged.
 */
const VIEWPORT = 600;
const CONTENT = 1600;
const TIMES = { x: 0, y: 1000, width: 343, height: 220 };
// The times box stands in the middle of the view.
const MIDDLE = TIMES.y + TIMES.height / 2 - VIEWPORT / 2;

/**
 * Wraps a rectangle in the event shape that the onLayout handlers read.
 */
const layout = (rect: { x: number; y: number; width: number; height: number }) => ({
  nativeEvent: { layout: rect },
});

beforeEach(() => {
  // Five days before the 20th that the tests choose, so that day lies ahead whatever the date of
  // the run.
  setClock(fixedClock(Instant.local(2025, 11, 15, 10, 30)));
});
afterEach(() => {
  // Restored here and not at the end of the scroll test, so a failed expectation there cannot
  // leave fake timers to the next test.
  jest.useRealTimers();
  resetClock();
});

describe('the date and time step', () => {
  it('brings the times of a newly chosen day to the middle of the page in 1 s; the same day again does not scroll', async () => {
    const view = await renderBooking(<NewBookingSelectDateTimeBody />, {
      state: bookingState({ selectedService: serviceWith({ id: 'ecg' }) }),
    });
    const body = screen.getByTestId('new_booking.date_time.body');
    // The viewport, the content and the times box must all be measured before the day changes,
    // because the scroll target is worked out from them at that moment. Without the box's layout
    // the target would be 0.
    fireEvent(body, 'layout', layout({ x: 0, y: 0, width: 375, height: VIEWPORT }));
    fireEvent(body, 'contentSizeChange', 375, CONTENT);
    fireEvent(screen.getByTestId('new_booking.date_time.times_box'), 'layout', layout(TIMES));
    // The page is drawn: from here on the animation's frames follow the test's clock.
    jest.useFakeTimers();
    // Each frame of the animation ends in a scrollTo on this instance, so the recorded calls trace
    // the movement.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    // scrollTo accepts a plain number or an options object; the offset is read from the object
    // form, and undefined stands for no such call.
    const lastOffset = (): number | undefined => {
      const options = scrollTo.mock.calls.at(-1)?.[0];
      return typeof options === 'object' ? options.y : undefined;
    };

    view.moveTo({ selectedDay: Instant.local(2025, 11, 20) });
    act(() => {
      jest.advanceTimersByTime(SCROLL_TO_TIMES_MS / 2);
    });
    // The easing is symmetric, so half the time gives about half the way, near 405 of 810. The
    // bounds accept whatever lies strictly between start and end, which rules out a jump.
    const halfway = lastOffset() ?? 0;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(MIDDLE);
    // The extra 100 ms carry the clock past the end, so that the last frame has landed on the
    // exact target.
    act(() => {
      jest.advanceTimersByTime(SCROLL_TO_TIMES_MS / 2 + 100);
    });
    expect(lastOffset()).toBe(MIDDLE);

    scrollTo.mockClear();
    // A new Instant for the same day together with a changed loading flag: the state does change,
    // but the days are equal by value, so no scroll may start.
    view.moveTo({ selectedDay: Instant.local(2025, 11, 20), availableTimeSlotsLoading: true });
    act(() => {
      jest.advanceTimersByTime(SCROLL_TO_TIMES_MS);
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('days or times that could not be had', () => {
  const nine = new OpeningSlot({
    from: Instant.local(1970, 1, 1, 9, 0),
    to: Instant.local(1970, 1, 1, 9, 30),
    available: true,
  });
  // The last column tells whether the offline snack bar is expected besides the failure text.
  it.each([
    [Failure.serverError(), "Ci scusiamo, c'è stato un errore", false],
    [Failure.noInternetConnection(), 'Nessuna connessione a internet', true],
  ])('after %s: the calendar says so with a retry, never days all closed', async (failure, text, offline) => {
    const view = await renderBooking(<NewBookingSelectDateTimeBody />, {
      state: bookingState({ selectedService: serviceWith({ id: 'ecg' }) }),
    });
    view.fakes.services.script.getServiceAvailableDays.answers(fail(failure));
    await act(() => view.booking().setMonth());
    await settleViews();
    const calendar = screen.getByTestId('new_booking.calendar.failure');
    // The message and the retry label run together without a space, because the text content joins
    // the nested texts as they are.
    expect(calendar).toHaveTextContent(`${text}Ricarica la pagina`);
    expect(screen.queryByTestId('new_booking.calendar.month_view')).toBeNull();
    expect(screen.queryByTestId('snack_bar') !== null).toBe(offline);

    view.fakes.services.script.getServiceAvailableDays.answers(ok([Instant.local(2025, 11, 20)]));
    fireEvent.press(screen.getByTestId('new_booking.calendar.failure.retry_button'));
    await settleViews();
    expect(screen.getByTestId('new_booking.calendar.month_view')).toBeOnTheScreen();
  });

  it.each([
    [Failure.serverError(), "Ci scusiamo, c'è stato un errore", false],
    [Failure.noInternetConnection(), 'Nessuna connessione a internet', true],
  ])('after %s: the times say so with a retry, never "no availability"', async (failure, text, offline) => {
    const view = await renderBooking(<NewBookingSelectDateTimeBody />, {
      state: bookingState({ selectedService: serviceWith({ id: 'ecg' }) }),
    });
    view.fakes.services.script.getServiceAvailableHours.answers(fail(failure));
    await act(() => view.booking().setDay(Instant.local(2025, 11, 20)));
    await settleViews();
    expect(screen.getByTestId('new_booking.times.failure')).toHaveTextContent(`${text}Ricarica la pagina`);
    expect(screen.queryByText('Nessuna disponibilità')).toBeNull();
    expect(screen.queryByTestId('snack_bar') !== null).toBe(offline);

    view.fakes.services.script.getServiceAvailableHours.answers(ok([nine]));
    fireEvent.press(screen.getByTestId('new_booking.times.failure.retry_button'));
    await settleViews();
    expect(screen.getByTestId('new_booking.times')).toBeOnTheScreen();
    // One request from setDay and one from the retry button, which shows that retrying asks the
    // repository again.
    expect(view.fakes.services.script.getServiceAvailableHours.count).toBe(2);
  });
});
