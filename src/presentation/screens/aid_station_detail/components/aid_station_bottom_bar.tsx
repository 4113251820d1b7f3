/*
 * Draws the call bar at the foot of the aid station's page. A press on the label hands the stored
 * phone number and the view context to `ContactsHelpers`, which either opens the dialler or tells
 * the user there is no number. The coloured bar and its phone icon have no press handler
 * themselves.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AidStation } from '@/domain/model/aid_station';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

/** The bar at the bottom of the aid station's page: only its label calls. */
export function AidStationBottomBar({
  aidStation,
  testID,
}: {
  readonly aidStation: AidStation;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const context = useViewContext();
  const insets = useSafeAreaInsets();
  // The safe area insets are added to the bar's own margins, so it clears a home indicator or a
  // notch: a bottom inset of 34 gives a padding of 42, and an inset of 0 still leaves 8.
  return (
    <View
      style={{ paddingBottom: insets.bottom + 8, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }}
      testID={testID}
    >
      <View style={styles.bar}>
        <Icons.phone size={20} color={AppColors.white} />
        <Pressable
          onPress={() => {
            // The number is passed unchecked, as an empty one is dealt with by the helper: the
            // user gets a message and no link is opened.
            ContactsHelpers.callOrSayNoPhone(aidStation.contacts.phone, context);
          }}
          style={styles.label}
          accessibilityRole="button"
          accessibilityLabel={s.callAidStation}
          testID={`${testID}.call_button`}
        >
          <Text style={[CustomTextStyle.body1Bold, styles.text]}>{s.callAidStation}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The label's padding belongs to the pressable, so it widens the touch area: 8 on each side and 12
 * above and below, within a bar 48 high.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { paddingHorizontal: 8, paddingVertical: 12 },
  text: { color: AppColors.white },
});
