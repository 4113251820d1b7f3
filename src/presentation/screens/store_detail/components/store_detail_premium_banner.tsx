/*
 * Draws a full-row button with the premium badge on one side and a question on the other, and
 * opens the explanatory dialog when pressed. It takes no store, so whether a pharmacy is premium
 * has to be decided by the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PremiumLabel, showPremiumDialog } from '@/presentation/components/store/premium_badge';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useViewContext } from '@/presentation/utils/view_context';

const TEST_ID = 'store_detail.premium_banner';

/** The premium strip: the badge and "what does it mean?"; a tap anywhere explains premium. */
export function StoreDetailPremiumBanner(): ReactElement {
  // Read while rendering because hooks may not be called inside the press handler, which needs the
  // context to show the dialog.
  const context = useViewContext();
  return (
    <Pressable
      onPress={() => {
        void showPremiumDialog(context);
      }}
      style={[styles.strip, { height: h(48), paddingHorizontal: w(15) }]}
      accessibilityRole="button"
      accessibilityLabel="PREMIUM, Cosa significa?"
      testID={TEST_ID}
    >
      <PremiumLabel testID={`${TEST_ID}.badge`} />
      <Text style={CustomTextStyle.body3PrimaryBold}>Cosa significa?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.tint,
  },
});
