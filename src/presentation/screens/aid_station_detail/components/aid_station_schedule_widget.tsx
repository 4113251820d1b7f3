/*
 * Lists an aid station's times in three rows: working days, days before a holiday, and holidays.
 * The rows are built from the schedule, and `scheduleText` turns each one into text. All three
 * stay in place when times are missing, with a dash instead.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AidStation } from '@/domain/model/aid_station';
import type { Schedule } from '@/domain/model/schedule';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** "start-end" as stored, or "-" when the aid station gives no times. */
export function scheduleText(schedule: Schedule | undefined): string {
  // A start of 20:00 and an end of 08:00 give "20:00-08:00"; a shift past midnight is neither
  // reordered nor marked.
  return schedule === undefined ? '-' : `${schedule.start}-${schedule.end}`;
}

/** The opening times by kind of day, shown as stored: nothing is checked against today. */
export function AidStationScheduleWidget({
  aidStation,
  testID,
}: {
  readonly aidStation: AidStation;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  // May be missing as a whole, and then each `schedule?.` below yields undefined and each row a
  // dash.
  const schedule = aidStation.schedule;
  // The order is what the user sees, and the position also ends up in the test ID (`row.0` for
  // working days). The label serves as the React key, so the three labels must differ in every
  // language.
  const rows: readonly (readonly [string, Schedule | undefined])[] = [
    [s.aidStationModelSchedulesWorking, schedule?.working],
    [s.aidStationModelSchedulesBeforeHoliday, schedule?.beforeHoliday],
    [s.aidStationModelSchedulesHoliday, schedule?.holiday],
  ];
  return (
    <View testID={testID}>
      <Text style={CustomTextStyle.h3} {...headingRole(2)}>
        {s.aidStationInfoScheduleTitle}
      </Text>
      {rows.map(([label, times], i) => (
        <View key={label} style={[styles.row, { marginTop: h(20) }]} testID={`${testID}.row.${String(i)}`}>
          <Text style={[CustomTextStyle.body1SemiBold, styles.half]}>{label}</Text>
          <Text style={[CustomTextStyle.body1, styles.half]}>{scheduleText(times)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both texts take half of the row, which lines the times up in one column whatever the length of
 * the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
