/*
 * Lays out the profile as one scrolling column of independent sections, with a matching skeleton
 * for the time before it can be shown. The page itself passes no user data down: the sections are
 * rendered without props and get their own state. What is decided here is the order, the gaps and
 * the side margins, plus the link that leads to the account's deletion.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { NetworkInfoToken } from '@/di/tokens';
import { ProfileFiscalCodes } from './profile_fiscal_codes';
import { useRouter } from '@/presentation/router/app_router';
import { DeleteAccountConfirmScreenRoute } from '@/presentation/router/routes/delete_account_confirm_routes';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';

import { ProfileDetails } from './profile_details';
import { ProfileFavorites } from './profile_favorites';
import { ProfileMenu } from './profile_menu';
import { headingRole } from '@/presentation/utils/accessibility';

/** Opens the deletion's confirmation, only with a connection. */
function DeleteAccountLink(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const onTap = async (): Promise<void> => {
    // The connection is asked for on each press. The link itself deletes nothing: it only leads to
    // the confirmation page, and offline the user stays here with a snack bar.
    if (await getIt.get(NetworkInfoToken).hasConnection()) {
      void router.push(new DeleteAccountConfirmScreenRoute());
    } else {
      context.snackBars.showSnackBar(createSnack(texts.noConnection));
    }
  };
  return (
    <Pressable
      style={styles.link}
      onPress={() => {
        void onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={texts.profileDeleteMyAccountButtonText}
      testID="profile.delete_account"
    >
      <Text style={[CustomTextStyle.body2, styles.danger]}>{texts.profileDeleteMyAccountButtonText}</Text>
    </Pressable>
  );
}

/**
 * Shared by the page and its skeleton, so the level 1 heading is the same for assistive technology
 * before and after loading.
 */
function Title({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={CustomTextStyle.h2} {...headingRole(1)}>
      {text}
    </Text>
  );
}

/** The signed-in user's page: details, health cards, favourites, the menu and the deletion of the account. */
export function ProfileBody(): ReactElement {
  const texts = useS();
  // The side margin is set on single blocks and not on the whole column, because the cards and the
  // favourites have to scroll across the full width of the screen. The bottom edge is left out of
  // the safe area, so the content runs down to the lower edge of this view.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="profile.body">
      <ScrollView contentContainerStyle={styles.column}>
        <VerticalSpace height={14} />
        <View style={styles.margin}>
          <Title text={texts.profileTitleLine1} />
          <VerticalSpace height={32} />
          <ProfileDetails />
        </View>
        <VerticalSpace height={30} />
        <ProfileFiscalCodes />
        <ProfileFavorites />
        <VerticalSpace height={24} />
        <View style={styles.margin}>
          <ProfileMenu />
          <VerticalSpace height={40} />
          <DeleteAccountLink />
          <VerticalSpace height={58} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// Follows the page's order so that little moves when the data arrives. The 5 before the favourites
// is added here because their skeleton has no gap of its own at the top, while the real section
// brings one of 15 that disappears with it when there is nothing to show. The deletion link is
// left out until the real page is there.
ProfileBody.skeleton = function ProfileBodySkeleton(): ReactElement {
  const texts = useS();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="profile.body.skeleton">
      <ScrollView contentContainerStyle={styles.column}>
        <VerticalSpace height={14} />
        <View style={styles.margin}>
          <Title text={texts.profileTitleLine1} />
          <VerticalSpace height={32} />
          <ProfileDetails.skeleton />
        </View>
        <VerticalSpace height={30} />
        <ProfileFiscalCodes.skeleton />
        <VerticalSpace height={5} />
        <ProfileFavorites.skeleton />
        <VerticalSpace height={24} />
        <View style={styles.margin}>
          <ProfileMenu.skeleton />
          <VerticalSpace height={40} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
};

/**
 * The minimum height of the link gives the short line of text a taller area to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch' },
  margin: { paddingHorizontal: w(15), alignItems: 'stretch' },
  link: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  danger: { color: AppColors.materialRed },
});
