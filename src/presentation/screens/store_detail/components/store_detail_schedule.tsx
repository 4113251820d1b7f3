/*
 * Turns a store's week schedule into a titled list of days with their opening hours and a
 * disclaimer below. weekScheduleDays works out the days from the schedule and the current time,
 * and DailySchedule draws one of them, with the date and the hours worded by the helpers it
 * imports.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clock } from '@/domain/core/clock';
import type { Instant } from '@/domain/core/instant';
import type { Schedule } from '@/domain/model/schedule';
import type { Store } from '@/domain/model/store';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { currentDateLocale } from '@/resources/generated/date_locale';
import { useS } from '@/resources/generated/localization_scope';

import { scheduleDayTitle, scheduleIntervalText, weekScheduleDays } from './week_schedule';
import { headingRole } from '@/presentation/utils/accessibility';

const TEST_ID = 'store_detail.schedule';

function DailySchedule({
  date,
  intervals,
  testID,
}: {
  readonly date: Instant;
  /**
   * Empty means closed for that day, shown in red. Otherwise each interval gets a line of its own,
   * so a day with a midday break has two, such as 08:30 - 13:00 and 15:30 - 19:30.
   */
  readonly intervals: readonly Schedule[];
  readonly testID: string;
}): ReactElement {
  const s = useS();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[CustomTextStyle.body1SemiBold, styles.day]}>{scheduleDayTitle(date, currentDateLocale())}</Text>
      <View style={{ width: w(8) }} />
      <View style={styles.hours}>
        {intervals.length === 0 ? (
          <Text style={[CustomTextStyle.body1Bold, styles.closed]}>{s.isCloseNow}</Text>
        ) : (
          intervals.map((interval, i) => (
            <Text key={i} style={CustomTextStyle.body1}>
              {scheduleIntervalText(interval, s)}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}

/** The opening hours of the next seven days, today first; nothing for a pharmacy without a week schedule. */
export function StoreDetailSchedule({ store }: { readonly store: Store }): ReactElement | null {
  const s = useS();
  // The time comes from the shared clock, so a test can fix it: at 13 June 2025, day 0 is the 13th
  // and day 6 the 19th.
  const days = weekScheduleDays(store.weekSchedule, clock.now());
  // Returns before the title and the disclaimer, so neither is left standing without days.
  if (days.length === 0) return null;
  return (
    <View testID={TEST_ID}>
      <Text style={CustomTextStyle.h3} {...headingRole(2)}>
        {s.storeInfoWeekScheduleTitle}
      </Text>
      <View style={{ height: h(20) }} />
      <View style={{ gap: h(20) }}>
        {days.map((day, i) => (
          <DailySchedule key={i} date={day.date} intervals={day.intervals} testID={`${TEST_ID}.day.${String(i)}`} />
        ))}
      </View>
      <View style={{ height: h(24) }} />
      <Text style={CustomTextStyle.body3}>{s.disclaimer}</Text>
    </View>
  );
}

/**
 * Only the day's title may shrink: when a row gets tight the title wraps and the hours keep their
 * width, aligned to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  day: { flexShrink: 1 },
  hours: { alignItems: 'flex-end' },
  // The toolkit's standard red.
  closed: { color: AppColors.materialRed },
});
