import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AidStation } from '@/domain/model/aid_station';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ContactsHelpers } from '@/presentation/utils/contacts_helpers';
import { showMessageDialog } from '@/presentation/utils/dialogs';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

/** Dials the aid station; without a number it says it has none instead of opening the dialler. */
export function callAidStation(aidStation: AidStation, context: ViewContext, texts: S): void {
  const phone = aidStation.contacts.phone;
  if (phone !== '') {
    void ContactsHelpers.call(phone);
    return;
  }
  void showMessageDialog(context, texts.dialogNoPhoneTitle, [texts.dialogNoPhoneText]);
}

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
  return (
    <View
      style={{ paddingBottom: insets.bottom + 8, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }}
      testID={testID}
    >
      <View style={styles.bar}>
        <Icons.phone size={20} color={AppColors.white} />
        <Pressable
          onPress={() => {
            callAidStation(aidStation, context, s);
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
