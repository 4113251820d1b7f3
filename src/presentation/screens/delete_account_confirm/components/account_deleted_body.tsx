/*
 * Fills the account-deleted page with a title, a picture, a short text and one button that opens
 * the sign-in page. Everything sits in a scroll view, so the button stays reachable on a short
 * screen. It holds no state: the texts come from the localization scope, and the press goes
 * straight to the router.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/presentation/router/app_router';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { Assets } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r, w } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The account is gone; the user may sign in (or up) again. */
export function AccountDeletedBody(): ReactElement {
  const texts = useS();
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={[styles.body, { padding: w(15) }]} testID="account_deleted.body">
      <Text style={CustomTextStyle.h1} {...headingRole(2)}>
        {texts.profileDeleteMyAccountPostDeleteTitle}
      </Text>
      <VerticalSpace height={32} />
      <View style={styles.centre}>
        <SvgAsset path={Assets.paths.accountDeleted} width={r(200)} height={r(200)} />
      </View>
      <VerticalSpace height={32} />
      <Text style={[CustomTextStyle.h3, styles.centred]}>{texts.profileDeleteMyAccountPostDeleteText1}</Text>
      <VerticalSpace height={24} />
      <StyledButton
        text={texts.profileDeleteMyAccountPostDeleteButtonSingUp}
        variant={ButtonVariant.primary}
        onPressed={() => {
          // Pushes on top, so the account-deleted page stays underneath; nothing here waits for
          // the push, hence the `void`.
          void router.push(new SignInScreenRoute());
        }}
        testID="account_deleted.sign_up"
      />
    </ScrollView>
  );
}

/**
 * The column stretches its children, which gives the button the full width; the picture therefore
 * needs its own wrapper to be centred.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
