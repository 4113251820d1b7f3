/*
 * Draws a month calendar in which only bookable days can be pressed, and reports the pressed day
 * to the booking state. The watched state and the clock give the range and the day checks, which
 * reach the library's cells and header through a context. The header leaves the library's
 * month-change function in a ref, so chevrons and swipes both move the same calendar, and the
 * calendar reports the new month back. A change of the booking state gives the calendar a new key,
 * so it is mounted again at today's month. Loading and failure replace the calendar altogether.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { ReactElement } from 'react';
import { createContext, useContext, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { clock } from '@/domain/core/clock';
import { DateTimeX, StringX } from '@/domain/core/extensions';
import { Instant } from '@/domain/core/instant';
import { FailureView } from '@/presentation/components/failure_view';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { currentDateLocale } from '@/resources/generated/date_locale';

import type { NewBookingState } from '../state/new_booking_state';
import { newBookingStateProvider } from '../state/new_booking_state';
import { headingRole, pressedState } from '@/presentation/utils/accessibility';
import { useS } from '@/resources/generated/localization_scope';

/** The calendar reaches this far ahead. */
const RANGE_SECONDS = 7_776_000;
/** The booking state loads the bookable days of this many months, the current one first. */
const LOADED_MONTHS = 3;
/**
 * Least horizontal travel, in layout points, for a released swipe to turn the page; a shorter one
 * is claimed but does nothing.
 */
const SWIPE_DISTANCE = 50;

/**
 * Numbers months in one unbroken line so they can be compared and subtracted across years. The
 * month counts from 1: December 2025 gives 24311 and January 2026 gives 24312.
 */
const monthIndex = (year: number, month: number): number => year * 12 + month - 1;

/** What a day of the calendar is: whether it can be chosen and whether it is the chosen one. */
export interface CalendarDays {
  /**
   * First and last day of the range, both included and both without a time of day.
   */
  readonly first: Instant;
  readonly last: Instant;
  isEnabled(day: Instant): boolean;
  isSelected(day: Instant): boolean;
}

/** Days from today to 90 days ahead, of the three loaded months, that the backend reports bookable. */
export function calendarDays(state: NewBookingState, now: Instant): CalendarDays {
  // Dropping the time keeps today itself choosable: a cell's day starts at midnight, which would
  // otherwise fall before the present moment.
  const first = DateTimeX.withoutTime(now);
  // From 15 November 2025 at 10:30 the 90 days end on 13 February 2026.
  const last = DateTimeX.withoutTime(now.addSeconds(RANGE_SECONDS));
  const firstMonth = monthIndex(now.year, now.month);
  return {
    first,
    last,
    // All four conditions must hold. With today at 15 November 2025, 10 February 2026 is inside
    // the 90 days, but its month is 3 after the first, and 3 < 3 fails, so it stays disabled even
    // when listed as available.
    isEnabled: (day) =>
      !day.isBefore(first) &&
      !day.isAfter(last) &&
      monthIndex(day.year, day.month) - firstMonth < LOADED_MONTHS &&
      state.availableDays.some((bookable) => DateTimeX.isSameDate(bookable, day)),
    isSelected: (day) => state.selectedDay !== undefined && DateTimeX.isSameDate(state.selectedDay, day),
  };
}

interface CalendarContextValue {
  readonly days: CalendarDays;
  /**
   * The month on the page, counted from 1; cells compare their date with it to tell whether they
   * belong to a neighbouring month.
   */
  readonly shownMonth: { readonly year: number; readonly month: number };
  readonly onChoose: (day: Instant) => void;
  /** Where the header leaves the calendar's own month change, for the swipes. */
  readonly moves: { current: ((count: number) => void) | undefined };
}

/**
 * The library creates the cells and the header itself, so what they need from the widget travels
 * through this context instead of props.
 */
const CellContext = createContext<CalendarContextValue | undefined>(undefined);

/** One square day cell: its look tells bookable days, the chosen one and the days of other months apart. */
function DayCell({ date }: { readonly date?: DateData }): ReactElement | null {
  const context = useContext(CellContext);
  // Comes after the hook, so the hook runs on every render, including those that draw nothing.
  if (date === undefined || context === undefined) return null;
  const day = Instant.local(date.year, date.month, date.day);
  const enabled = context.days.isEnabled(day);
  const selected = context.days.isSelected(day);
  const otherMonth = date.year !== context.shownMonth.year || date.month !== context.shownMonth.month;
  const size = r(38);
  // The order matters: a day of another month has no box even when it is chosen or bookable.
  // Within the shown month, being chosen wins over being enabled.
  const look = otherMonth
    ? [styles.outside]
    : selected
      ? [styles.box, styles.selected]
      : enabled
        ? [styles.box, styles.enabled]
        : [styles.box, styles.disabled];
  // Outside the shown month only the colour of the number tells a bookable day from the others, as
  // there is no box to show it.
  const textStyle = otherMonth
    ? [CustomTextStyle.body2, { color: enabled ? AppColors.text : AppColors.hint }]
    : selected
      ? [CustomTextStyle.body2SemiBold, { color: AppColors.secondary }]
      : [CustomTextStyle.body2, { color: enabled ? AppColors.text : AppColors.subtitle }];
  return (
    <Pressable
      onPress={
        enabled
          ? () => {
              // Also reached from a bookable day of a neighbouring month, which can be chosen
              // without turning the page.
              context.onChoose(day);
            }
          : undefined
      }
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={format(day.toWallClockDate(), 'd MMMM yyyy', { locale: currentDateLocale() })}
      aria-disabled={!enabled}
      {...pressedState(selected)}
      style={[look, { width: size, height: size, borderRadius: r(8) }]}
      testID={`new_booking.calendar.day_${date.dateString}`}
    >
      <Text style={textStyle}>{String(date.day)}</Text>
    </Pressable>
  );
}

/** The weekday names, Monday first, in capitals. */
function WeekdayRow(): ReactElement {
  const locale = currentDateLocale();
  // 10 January 2024 is a Wednesday, so the week starts on Monday the 8th. Any fixed week would do,
  // since only the weekday names are used.
  const monday = startOfWeek(new Date(2024, 0, 10), { weekStartsOn: 1 });
  return (
    <View style={[styles.weekdays, { height: h(30) }]}>
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <Text key={i} style={[CustomTextStyle.body3Bold, styles.weekday]}>
          {format(addDays(monday, i), 'EEE', { locale }).toUpperCase()}
        </Text>
      ))}
    </View>
  );
}

/** The calendar's month, as the calendar hands it to its header. */
interface HeaderProps {
  /**
   * Follows the JavaScript Date convention: getMonth counts from 0.
   */
  readonly month?: { getFullYear(): number; getMonth(): number };
  readonly addMonth?: (count: number) => void;
}

/** Month and year between two chevrons, above the weekday names. */
function CalendarHeader({ month, addMonth }: HeaderProps): ReactElement | null {
  const s = useS();
  const context = useContext(CellContext);
  if (context === undefined) return null;
  const { days, moves } = context;
  // Stored again on each render, so a swipe calls the function the calendar handed over last.
  // Writing to the ref causes no further render.
  moves.current = addMonth;
  const year = month?.getFullYear() ?? days.first.year;
  // Turns the zero-based month into one counted from 1. The fallback is lowered first so that the
  // shared + 1 restores it: November gives 11 - 1 + 1 = 11.
  const number = (month?.getMonth() ?? days.first.month - 1) + 1;
  const shown = monthIndex(year, number);
  // Paging stays between the months of the first and last day. From 15 November 2025 these are
  // November and February, so February can be opened although it is not among the loaded months.
  const canBack = shown > monthIndex(days.first.year, days.first.month);
  const canForward = shown < monthIndex(days.last.year, days.last.month);
  const title = StringX.capitalize(format(new Date(year, number - 1, 1), 'MMMM yyyy', { locale: currentDateLocale() }));
  // Both buttons draw the same left chevron; the forward one is mirrored by the flipped style.
  const chevron = (forward: boolean, enabled: boolean): ReactElement => (
    <Pressable
      onPress={enabled ? () => addMonth?.(forward ? 1 : -1) : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={forward ? s.a11yNextMonth : s.a11yPreviousMonth}
      aria-disabled={!enabled}
      hitSlop={8}
      style={[styles.chevron, { opacity: enabled ? 1 : 0.3 }, forward ? styles.flipped : null]}
      testID={`new_booking.calendar.${forward ? 'next' : 'previous'}_month`}
    >
      <Icons.chevronLeft size={r(20)} color={AppColors.primary} />
    </Pressable>
  );
  return (
    <View>
      <View style={[styles.header, { marginBottom: h(8) }]}>
        {chevron(false, canBack)}
        <View
          style={[styles.title, { paddingVertical: h(6), paddingHorizontal: w(16), borderRadius: r(8) }]}
          testID="new_booking.calendar.month"
        >
          <Text style={CustomTextStyle.body1SecondaryBold} {...headingRole(2)}>
            {title}
          </Text>
        </View>
        {chevron(true, canForward)}
      </View>
      <WeekdayRow />
    </View>
  );
}

/**
 * Builds the zero-padded date text the calendar takes for its limits: year 2026, month 1, day 2
 * becomes "2026-01-02".
 */
const toDateString = (day: Instant): string =>
  `${String(day.year)}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;

/** The month calendar of the date step: only the bookable days can be chosen. */
export function NewBookingDatePickerWidget(): ReactElement {
  const state = useWatch(newBookingStateProvider);
  const notifier = useNotifier(newBookingStateProvider);
  const moves = useRef<((count: number) => void) | undefined>(undefined);
  // Every change of the booking state shows today's month again: the calendar starts afresh.
  const [builds, setBuilds] = useState({ state, count: 0 });
  // Setting state while rendering makes React render again at once with the new count. The
  // comparison ends the loop, because the second pass finds the same state object.
  if (builds.state !== state) setBuilds({ state, count: builds.count + 1 });
  // The month last reported by the calendar, tagged with the build it came from; undefined until
  // the page is first turned.
  const [moved, setMoved] = useState<{ readonly build: number; readonly year: number; readonly month: number }>();
  const now = clock.now();
  const days = calendarDays(state, now);
  // A month from an earlier build is ignored. Choosing 16 December raises the count from 0 to 1,
  // the stored move still carries build 0, and the page counts as today's month again, matching
  // the remounted calendar.
  const shownMonth = moved?.build === builds.count ? moved : { year: now.year, month: now.month };
  // The swipe handler is created once and would otherwise keep the month and range of the first
  // render. It reads this ref, refreshed on each render.
  const latest = useRef({ shownMonth, days });
  latest.current = { shownMonth, days };
  // The initialiser runs once per mount, so a render in the middle of a gesture does not replace
  // the responder.
  const [swipes] = useState(() =>
    PanResponder.create({
      // Claims only clearly horizontal moves, leaving taps and vertical scrolling alone. A move of
      // 30 across and 10 down is claimed; 30 across and 20 down is not, as 30 is not more than 40.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) < SWIPE_DISTANCE) return;
        const { shownMonth: from, days: range } = latest.current;
        // A swipe to the left has a negative dx and goes to the next month.
        const step = gesture.dx < 0 ? 1 : -1;
        const target = monthIndex(from.year, from.month) + step;
        // Swipes do not pass through the chevrons, so the same two limits are checked again here.
        if (target < monthIndex(range.first.year, range.first.month)) return;
        if (target > monthIndex(range.last.year, range.last.month)) return;
        // Does nothing while no header has left its function in the ref.
        moves.current?.(step);
      },
    }),
  );

  // The early returns stand after all the hooks, so their number and order stay the same whichever
  // view is drawn.
  if (state.availableDaysLoading) return <NewBookingDatePickerWidget.skeleton />;
  if (state.availableDaysFailure !== undefined) {
    // Unknown days are no closed days: the failure, and a way to ask again.
    return (
      <View style={{ height: r(300) }}>
        <FailureView
          failure={state.availableDaysFailure}
          onRetry={() => {
            void notifier.setMonth();
          }}
          testID="new_booking.calendar.failure"
        />
      </View>
    );
  }
  const context: CalendarContextValue = {
    days,
    shownMonth,
    moves,
    onChoose: (day) => {
      // Not awaited: the choice comes back as a new booking state, which redraws the cells and
      // resets the page.
      void notifier.setDay(day);
    },
  };
  return (
    <View {...swipes.panHandlers} testID="new_booking.calendar">
      <CellContext.Provider value={context}>
        <Calendar
          key={builds.count}
          current={toDateString(days.first)}
          minDate={toDateString(days.first)}
          maxDate={toDateString(days.last)}
          firstDay={1}
          hideExtraDays={false}
          disableMonthChange
          customHeader={CalendarHeader}
          dayComponent={DayCell}
          onMonthChange={(month: DateData) => {
            // Tagging the month with the current build lets it lapse by itself when the calendar
            // is rebuilt.
            setMoved({ build: builds.count, year: month.year, month: month.month });
          }}
          theme={{ calendarBackground: AppColors.transparent }}
          testID="new_booking.calendar.month_view"
        />
      </CellContext.Provider>
    </View>
  );
}

/** The calendar's placeholder: two bars and a month of empty day boxes. */
NewBookingDatePickerWidget.skeleton = function NewBookingDatePickerSkeleton(): ReactElement {
  // Six rows of seven. Boxes fill positions 5 to 36, leaving five gaps at each end so that it
  // resembles a month starting and ending in mid-week.
  const cells = Array.from({ length: 42 }, (_, i) => i);
  return (
    <Skeleton
      testID="new_booking.calendar.skeleton"
      child={
        <View style={{ paddingVertical: h(8) }}>
          <View style={[styles.bar, { width: '80%', height: h(24), marginBottom: h(8) }]} />
          <View style={[styles.bar, { width: '85%', height: h(18), marginBottom: h(12) }]} />
          <View style={styles.grid}>
            {cells.map((i) => (
              <View key={i} style={[styles.gridCell, { height: r(44) }]}>
                {i >= 5 && i <= 36 ? (
                  <View style={[styles.bar, { width: r(38), height: r(38), borderRadius: r(8) }]} />
                ) : null}
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
};

/**
 * The cell applies box first and the specific look after it, so the chosen day's border of 2
 * replaces the box's 1.
 */
const styles = StyleSheet.create({
  outside: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selected: { backgroundColor: AppColors.tint, borderColor: AppColors.primary, borderWidth: 2 },
  enabled: { backgroundColor: AppColors.white, borderColor: AppColors.handle },
  disabled: { backgroundColor: AppColors.cardBorder, borderColor: AppColors.cardBorder },
  weekdays: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', color: AppColors.subtitle },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { padding: 6 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { backgroundColor: AppColors.tint, borderWidth: 1, borderColor: AppColors.primary },
  bar: { backgroundColor: AppColors.white, borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center' },
});
