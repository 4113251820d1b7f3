/*
 * Shows two pictures, a heading, the product name and one button in a centred column. It holds no
 * state and reads nothing about the account, so it can be shown without arguments. The button is
 * the only control the page itself draws, and it leads to the first page of the stack.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductName } from '@/presentation/components/product_name';
import { useRouter } from '@/presentation/router/app_router';
import { Assets, bitmap } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r, w } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The welcome of a new account, and the way back into the app. */
export function SignUpCompleteScreen(): ReactElement {
  const texts = useS();
  const router = useRouter();
  // Both pictures are fitted whole into their boxes and keep their own colours when the system
  // inverts the screen's. The heading carries the level 1 role for screen readers.
  return (
    <SafeAreaView style={styles.page} testID="sign_up_complete">
      <View style={[styles.column, { paddingHorizontal: w(20) }]}>
        <Image
          source={bitmap(Assets.paths.accountCreatedIllustration)}
          style={{ width: w(240), height: w(180) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Image
          source={bitmap(Assets.paths.actionDone)}
          style={{ width: r(64), height: r(64) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <VerticalSpace height={16} />
        <Text style={[CustomTextStyle.h1, styles.centred]} {...headingRole(1)}>
          {texts.signUpCompletedTitle}
        </Text>
        <ProductName style={styles.centred} />
        <VerticalSpace height={40} />
        <StyledButton
          text={texts.signUpCompletedButtonText}
          variant={ButtonVariant.primary}
          iconPlacement={IconPlacement.right}
          onPressed={() => {
            // Goes down to the first page however many pages lie between, so the result does not
            // depend on how this page was reached.
            router.popUntilRoot();
          }}
          testID="sign_up_complete.back"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column fills the safe area, which is what lets it centre its content vertically as well. The
 * texts need their own centring, since a title that wraps would otherwise align its lines to one
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
