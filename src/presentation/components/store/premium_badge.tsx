import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { r } from '@/presentation/theme/screen_util';
import { showMessageDialogAction } from '@/presentation/utils/dialogs';
import type { ViewContext } from '@/presentation/utils/view_context';
import { useViewContext } from '@/presentation/utils/view_context';
import { LightView } from '@/presentation/widgets/light_views';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { S } from '@/resources/generated/l10n';

function openPricingPage(): void {
  const url = getIt.get(SettingsToken).pricingPageUrl;
  if (url !== '') void getIt.get(LinkLauncherToken).launch(url);
}

/**
 * What premium means, with a way to the pharmacists' pricing page. It stays open after the button: the user
 * closes it with a tap outside.
 */
export function showPremiumDialog(context: ViewContext): Promise<void> {
  const s = S.current;
  return showMessageDialogAction(
    context,
    s.proDiscoverPremiumTitle,
    [s.proDiscoverPremiumText],
    [
      <StyledButton
        key="pricing"
        text={s.proDiscoverPremiumConfirmButtonText}
        variant={ButtonVariant.primary}
        onPressed={openPricingPage}
        testID="premium_dialog.pricing_button"
      />,
    ],
  );
}

/** The "PREMIUM" label of a premium pharmacy; a tap explains it. */
export function PremiumBadge({
  style,
  testID = 'premium_badge',
}: {
  /** Where the badge stands. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const context = useViewContext();
  return (
    <Pressable
      onPress={() => {
        void showPremiumDialog(context);
      }}
      // A target at least 24 high for a finger, around a label that stays where it was.
      style={[styles.target, style]}
      accessibilityRole="button"
      accessibilityLabel="PREMIUM"
      testID={testID}
    >
      <PremiumLabel />
    </Pressable>
  );
}

/** The badge's look alone, where a larger control around it explains premium. */
export function PremiumLabel({ testID }: { readonly testID?: string }): ReactElement {
  return (
    <LightView style={[styles.label, sheet().label]} testID={testID}>
      <Text style={CustomTextStyle.body3Bold}>PREMIUM</Text>
    </LightView>
  );
}

const sheet = scaledStyleSheet(() => ({
  label: { borderRadius: r(6), paddingHorizontal: r(8), paddingVertical: r(2) },
}));

const TARGET_MARGIN = 4;

const styles = StyleSheet.create({
  target: { alignSelf: 'flex-end', padding: TARGET_MARGIN, margin: -TARGET_MARGIN },
  label: { backgroundColor: argb(0xfffde5c3) },
});
