/*
 * Shows a bottom sheet with day, month and year wheels and reports the date each time one of them
 * is turned. The opener reduces the dates to year, month and day and settles the starting one; the
 * wheels then hold the current date as state, and each turn passes through the same settling
 * before it is stored and reported. The lists of days and months are rebuilt from that state, so
 * they shrink and grow with the chosen month and the maximum. The confirm button only closes the
 * sheet, because the caller already has the dates.
 */
import type { WheelPickerProps } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clock } from '@/domain/core/clock';
import type { Instant } from '@/domain/core/instant';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { currentDateLocale } from '@/resources/generated/date_locale';
import { useS } from '@/resources/generated/localization_scope';

import type { DateParts } from './date_wheel';
import { daysInMonth, midnightOf, partsOf, settleDate } from './date_wheel';
import type { ViewContext } from './view_context';
import { useWheelStart } from './wheel_start';

const FIRST_YEAR = 1900;

// A wheel takes its width as a prop: a width in its style gives way to the wheel's own.
const WHEEL_WIDTHS = { day: 70, month: 150, year: 90 } as const;
/**
 * Used both for drawing the wheel and for placing its start, so the two must stay the same value.
 */
const ITEM_HEIGHT = 48;

/** One wheel, which starts on its value on every platform. */
function DateWheel({ label, ...props }: WheelPickerProps<Item> & { readonly label: string }): ReactElement {
  const box = useRef<View>(null);
  // The index is -1 when the value is not in the list; the places that use it raise it to 0, so
  // the wheel then starts on its first item.
  const start = props.data.findIndex((item) => item.value === props.value);
  useWheelStart(box, Math.max(0, start), ITEM_HEIGHT);
  // The wheel's scrolling list is what the keyboard focuses and scrolls: it tells its name and value.
  const list = {
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': props.data[0]?.value,
    'aria-valuemax': props.data[props.data.length - 1]?.value,
    'aria-valuenow': props.value,
    'aria-valuetext': props.data[Math.max(0, start)]?.label,
  };
  return (
    <View ref={box}>
      <WheelPicker {...props} {...(list as object)} itemHeight={ITEM_HEIGHT} />
    </View>
  );
}
/**
 * Used only when there is no maximum: a date in 2025 then gets years up to 2075.
 */
const YEARS_AHEAD = 50;

interface Item {
  readonly value: number;
  readonly label: string;
}

/**
 * Both ends are included: 1 to 3 gives three items. When `to` lies before `from` the length is
 * held at 0 and the list is empty.
 */
const range = (from: number, to: number, label: (n: number) => string): Item[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ value: from + i, label: label(from + i) }));

/**
 * Owns the date being chosen. `initial` only seeds the state, so a later change of that prop does
 * not move the chosen date. It must already be settled against `maximum`, or a wheel could start
 * on a value its list lacks.
 */
function DateWheels({
  initial,
  maximum,
  onChanged,
}: {
  readonly initial: DateParts;
  readonly maximum: DateParts | undefined;
  readonly onChanged: (date: DateParts) => void;
}): ReactElement {
  const s = useS();
  const [date, setDate] = useState(initial);
  // Counted from the initial year and not from the chosen one, so the end of the list does not
  // move while the user turns the wheel.
  const lastYear = maximum?.year ?? initial.year + YEARS_AHEAD;
  // An initial year before 1900 lowers the start of the list, so that the wheel can show it: 1890
  // gives a list from 1890.
  const years = useMemo(() => range(Math.min(FIRST_YEAR, initial.year), lastYear, String), [initial.year, lastYear]);
  const months = useMemo(() => {
    const locale = currentDateLocale();
    // Only the maximum's own year is cut short. With a maximum of 5 March 2025, the year 2025
    // offers January to March and 2024 offers all twelve months.
    const last = maximum !== undefined && date.year === maximum.year ? maximum.month : 12;
    return range(1, last, (m) => format(new Date(2000, m - 1, 1), 'LLLL', { locale }));
  }, [date.year, maximum]);
  const days = useMemo(() => {
    const inMonth = daysInMonth(date.year, date.month);
    // Both year and month must match before the maximum's day limits the list: with 5 March 2025,
    // March 2025 ends at 5 but February 2025 still runs to 28.
    const capped = maximum !== undefined && date.year === maximum.year && date.month === maximum.month;
    return range(1, capped ? Math.min(inMonth, maximum.day) : inMonth, String);
  }, [date.year, date.month, maximum]);

  const change = (parts: Partial<DateParts>): void => {
    // Turning one wheel can move the others. With a maximum of 5 March 2025, going from 20
    // November 2024 to the year 2025 gives 20 November 2025, which settles to 5 March. The same
    // `next` is stored and reported, so the caller's date matches the wheels. A day lost this way
    // does not come back: 31 January, then February, then March leaves the 28th in 2025.
    const next = settleDate({ ...date, ...parts }, maximum);
    setDate(next);
    onChanged(next);
  };
  const textStyle = [CustomTextStyle.body1, { color: AppColors.text }];
  return (
    <View style={styles.wheels}>
      <DateWheel
        data={days}
        value={date.day}
        onValueChanged={({ item }) => {
          change({ day: item.value });
        }}
        itemTextStyle={textStyle}
        width={WHEEL_WIDTHS.day}
        label={s.a11yDay}
        testID="date_picker.day"
      />
      <DateWheel
        data={months}
        value={date.month}
        onValueChanged={({ item }) => {
          change({ month: item.value });
        }}
        itemTextStyle={textStyle}
        width={WHEEL_WIDTHS.month}
        label={s.a11yMonth}
        testID="date_picker.month"
      />
      <DateWheel
        data={years}
        value={date.year}
        onValueChanged={({ item }) => {
          change({ year: item.value });
        }}
        itemTextStyle={textStyle}
        width={WHEEL_WIDTHS.year}
        label={s.a11yYear}
        testID="date_picker.year"
      />
    </View>
  );
}

function DateSheet({
  context,
  initial,
  maximum,
  onChanged,
}: {
  readonly context: ViewContext;
  readonly initial: DateParts;
  readonly maximum: DateParts | undefined;
  readonly onChanged: (date: Instant) => void;
}): ReactElement {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="date_picker">
      <View style={styles.wheelBox}>
        <DateWheels
          initial={initial}
          maximum={maximum}
          onChanged={(d) => {
            onChanged(midnightOf(d));
          }}
        />
      </View>
      <View style={{ height: h(20) }} />
      <StyledButton
        text={s.confirmationButtonText}
        variant={ButtonVariant.primary}
        onPressed={() => {
          context.pop();
        }}
        testID="date_picker.confirm"
      />
    </View>
  );
}

/**
 * A bottom sheet with a date wheel. Every change is reported at once (the day at 00:00); closing the sheet
 * by any means keeps the dates already reported. Completes when the sheet closes.
 */
export function bottomSheetDateTimePicker(
  context: ViewContext,
  initialDate: Instant | undefined,
  maximumDate: Instant | undefined,
  onDateTimeChanged: (date: Instant) => void,
  /** What the date is, for assistive technology (the field's label). */
  label?: string,
): Promise<void> {
  const maximum = maximumDate === undefined ? undefined : partsOf(maximumDate);
  // Settled before the sheet opens, so that each wheel finds its value in its list. This starting
  // date is not reported: a caller whose user confirms without turning a wheel gets no call and
  // must keep its own default.
  const initial = settleDate(partsOf(initialDate ?? clock.now()), maximum);
  return context.overlays.open(
    'sheet',
    () => <DateSheet context={context} initial={initial} maximum={maximum} onChanged={onDateTimeChanged} />,
    { label },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    padding: 16,
    alignItems: 'stretch',
  },
  wheelBox: { height: 200, justifyContent: 'center' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});
