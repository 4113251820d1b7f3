import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getIt } from '@/di/registry';
import { LinkLauncherToken, SettingsToken } from '@/di/tokens';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

/** Opens the customers' privacy-policy document outside the app; how that went is not reported. */
export function openCustomerPrivacyPolicy(): void {
  void getIt.get(LinkLauncherToken).launch(getIt.get(SettingsToken).customerPrivacyUrl, 'platformDefault');
}

/** "By signing in you accept the privacy policy", whose last words open the policy. */
export function PrivacyPolicyNotice({ testID }: { readonly testID: string }): ReactElement {
  const texts = useS();
  return (
    <Text style={[CustomTextStyle.body2SemiBold, styles.paragraph]} testID={testID}>
      {texts.privacyPreText}
      <Text
        style={styles.link}
        onPress={openCustomerPrivacyPolicy}
        accessibilityRole="link"
        accessibilityLabel={texts.privacyLinkText}
        testID={`${testID}.link`}
      >
        {texts.privacyLinkText}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { overflow: 'hidden' },
  link: { color: AppColors.primary },
});
