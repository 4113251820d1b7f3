/*
 * Draws one aid station as a card and, as a separate component, the round button that calls it.
 * The card leaves an empty square at its lower right, and the list places the button over that
 * square, so sizes and offsets in the two must match. Times pass through `scheduleText`, which
 * also covers a station without any. The button hands the number to `ContactsHelpers`, which deals
 * with a missing one.
 */
import type { ReactElement } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AidStation } from '@/domain/model/aid_station';
import type { Schedule } from '@/domain/model/schedule';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Pad } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

/** An interval as the tile shows it ("20:00-08:00"); "-" when the aid station gives no times. */
export function scheduleText(schedule: Schedule | undefined): string {
  // The times are joined as they stand, without comparing them: start 20:00 and end 08:00 give
  // "20:00-08:00", an interval that runs past midnight.
  return schedule === undefined ? '-' : `${schedule.start}-${schedule.end}`;
}

function ScheduleLine({
  label,
  schedule,
  testID,
}: {
  label: string;
  schedule: Schedule | undefined;
  testID: string;
}): ReactElement {
  // The nested text keeps label and times in one flowing line while only the times are bold.
  // Nothing is put between them, so the label has to bring its own colon and space.
  return (
    <Text style={CustomTextStyle.body3} testID={testID}>
      {label}
      <Text style={CustomTextStyle.body3Bold}>{scheduleText(schedule)}</Text>
    </Text>
  );
}

/**
 * An aid station: its name, address and the three kinds of opening times, with the room of its call button
 * (`AidStationCallButton`, which its list lays over that room so that the two controls are not one inside the other).
 */
export function AidStationTile({ aidStation }: { readonly aidStation: AidStation }): ReactElement {
  const s = useS();
  // Grows the address box with the system text size but never shrinks it. At a font scale of 1.2
  // the box is 198 by 43.2; at 0.85 the scale stays 1 and the box 165 by 36. The box hides what
  // overflows, so without this larger text would be cut off sooner.
  const scale = Math.max(1, PixelRatio.getFontScale());
  // The prefix for the ids of the three time lines too, such as "aid_station.GM-1.working".
  const testID = `aid_station.${aidStation.code}`;
  // May be undefined; the `?.` below then passes undefined to each line, and all three show "-".
  const schedule = aidStation.schedule;
  return (
    <View style={[styles.card, Pad.all(16), { borderRadius: r(16) }]} testID={testID}>
      <Text style={[CustomTextStyle.body1SemiBold, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {aidStation.name}
      </Text>
      <View style={{ height: h(6) }} />
      <View style={[styles.addressBox, { width: 165 * scale, height: 36 * scale }]}>
        <Text style={[CustomTextStyle.body2, styles.grey]}>{`${aidStation.address} ${aidStation.city}`}</Text>
      </View>
      <View style={{ height: h(8) }} />
      <View style={styles.bottom}>
        <View style={styles.schedules}>
          <ScheduleLine
            label={s.aidStationModelSchedulesWorking}
            schedule={schedule?.working}
            testID={`${testID}.working`}
          />
          <View style={{ height: h(2) }} />
          <View style={styles.row}>
            <ScheduleLine
              label={s.aidStationModelSchedulesBeforeHoliday}
              schedule={schedule?.beforeHoliday}
              testID={`${testID}.before_holiday`}
            />
            <View style={{ width: w(8) }} />
            <ScheduleLine
              label={s.aidStationModelSchedulesHoliday}
              schedule={schedule?.holiday}
              testID={`${testID}.holiday`}
            />
          </View>
        </View>
        <View style={styles.callRoom} />
      </View>
    </View>
  );
}

/** The call button of an aid station's tile, for the corner that the tile keeps free (its card's padding). */
export function AidStationCallButton({
  aidStation,
  below = 0,
}: {
  readonly aidStation: AidStation;
  /** Room below the tile, in its parent. */
  readonly below?: number;
}): ReactElement {
  const s = useS();
  const context = useViewContext();
  // Placed absolutely, so it must be a sibling of the tile inside a parent that ends `below` under
  // the card. With `below` 8 it stands 8 + r(16) above the parent's bottom edge, and r(16) in from
  // the right.
  return (
    <Pressable
      onPress={() => {
        // The number may be empty: the user is then told that there is none, and no link is
        // opened.
        ContactsHelpers.callOrSayNoPhone(aidStation.contacts.phone, context);
      }}
      style={[styles.call, { right: r(16), bottom: below + r(16) }]}
      accessibilityRole="button"
      accessibilityLabel={s.callAidStation}
      testID={`aid_station.${aidStation.code}.call_button`}
    >
      <Icons.phone size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * `callRoom` and `call` must keep the same 40 by 40, or the button would cover text or leave a
 * hole; its radius of 20 makes it a circle. `schedules` may shrink and `row` may wrap, so long
 * times break onto a new line instead of pushing the free square out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, boxShadow: `0px 4px 12px ${AppColors.shadow}` },
  name: { maxWidth: 340 },
  addressBox: { overflow: 'hidden' },
  grey: { color: AppColors.subtitle },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  schedules: { flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  callRoom: { width: 40, height: 40 },
  call: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
