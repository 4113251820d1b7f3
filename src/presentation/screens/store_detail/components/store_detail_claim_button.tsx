/*
 * Shows a pharmacy's owner a question and a bordered link, and opens the signup page when the link
 * is pressed. The address comes from the settings and the launcher from the registry, both looked
 * up at each press. The opening is a function of its own, apart from the component, and works
 * without any React context.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';

const TEST_ID = 'store_detail.claim_button';

/** Opens the page where a pharmacy's owner signs it up, when the device can open it. */
export async function openPharmacySignup(): Promise<void> {
  // May be empty, which counts as having no page to open.
  const url = getIt.get(SettingsToken).pharmacySignupUrl;
  const launcher = getIt.get(LinkLauncherToken);
  // The empty check comes first, so the launcher is not asked about an empty address.
  if (url !== '' && (await launcher.canLaunch(url))) {
    await launcher.launch(url);
    return;
  }
  // Reached for an empty address as well as for one the device cannot open; this function shows
  // the user nothing.
  debugLog('cannot open website');
}

/** The invitation to a pharmacy's owner to join. */
export function StoreDetailClaimButton(): ReactElement {
  const s = useS();
  return (
    <View testID={TEST_ID}>
      <Text style={CustomTextStyle.body1}>{s.isThisPharmacyYours}</Text>
      <Pressable
        onPress={() => {
          // The press does not wait for the launch.
          void openPharmacySignup();
        }}
        style={[styles.box, { height: h(48), borderRadius: r(10), marginTop: h(8) }]}
        accessibilityRole="link"
        accessibilityLabel={s.buttonClaimPharmacy}
        testID={`${TEST_ID}.button`}
      >
        <Text style={[CustomTextStyle.body1Bold, styles.orange]}>{s.buttonClaimPharmacy}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orange: { color: AppColors.accent },
});
