/*
 * Renders the list of tappable profile entries and runs what each tap starts. ProfileMenu watches
 * one remote-config flag to decide whether the consents entry is there, and passes each
 * ProfileMenuItem a handler that pushes a route, opens a page outside the app or asks to confirm
 * the log-out. Services come from the registry inside the handlers, at the moment of the tap, not
 * while rendering. Handlers start their asynchronous work with `void`, so a tap returns at once
 * and neither logging nor navigation waits for the other.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, LinkLauncherToken, SettingsToken, StoreListingToken } from '@/di/tokens';
import { debugLog } from '@/domain/core/developer_log';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { FeedbackScreenRoute } from '@/presentation/router/routes/feedback_routes';
import { ConsentsScreenRoute } from '@/presentation/router/routes/miscellaneous_routes';
import { authStateProvider } from '@/presentation/state/auth_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { showConfirmDialog } from '@/presentation/utils/dialogs';
import { useViewContext } from '@/presentation/utils/view_context';
import type { IconGlyph } from '@/presentation/widgets/icon_glyph';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { Pad, VerticalSpace } from '@/presentation/widgets/spacing';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Built once at module level, so each render hands useWatch the same selector, narrowed to this
 * single field of the remote configuration.
 */
const selectPrivacyAreaEnabled = remoteConfigStateProvider.select((state) => state.privacyAreaEnabled);

export interface ProfileMenuItemProps {
  readonly title: string;
  readonly icon: IconGlyph;
  /**
   * The item ignores any result: a handler that starts asynchronous work has to discard the
   * promise itself, as the entries of ProfileMenu do.
   */
  readonly onTap: () => void;
  readonly testID: string;
}

/** One entry of the menu: a card with its title and icon, tappable as a whole. */
export function ProfileMenuItem({ title, icon: Icon, onTap, testID }: ProfileMenuItemProps): ReactElement {
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <StyledCard
        padding={Pad.symmetric({ h: 20, v: 21 })}
        child={
          <View style={styles.row}>
            <Text style={[CustomTextStyle.body1SemiBold, styles.title]}>{title}</Text>
            <Icon size={24} color={AppColors.text} />
          </View>
        }
      />
    </Pressable>
  );
}

ProfileMenuItem.skeleton = function ProfileMenuItemSkeleton(): ReactElement {
  // Has no vertical margin, unlike the real item, so whoever stacks several of these must add the
  // gaps.
  return <Skeleton testID="profile.menu.item.skeleton" child={<StyledCard height={h(64)} />} />;
};

/** Opens the team's page on the product's site, when something on the device can open it. */
async function openAboutUs(): Promise<void> {
  // Logged before the check below, so the tap counts even when nothing can open the page.
  void getIt.get(EventLoggerToken).clickAboutUs();
  const url = getIt.get(SettingsToken).aboutUsUrl;
  const launcher = getIt.get(LinkLauncherToken);
  // The launch waits for the answer of canLaunch; on false the user sees no message, just a line
  // in the debug log.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else debugLog('cannot open website');
}

/** Consents (when the privacy area is on), problem report, about us, rating and log-out. */
export function ProfileMenu(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  const auth = useNotifier(authStateProvider);
  const privacyAreaEnabled = useWatch(selectPrivacyAreaEnabled);
  // Nothing is logged or signed out until the dialog runs the callback; cancelling it or tapping
  // outside leaves the session as it was.
  const logOut = (): Promise<void> =>
    showConfirmDialog(
      texts.logoutDilogConfirmText,
      context,
      texts.logoutDialogText,
      () => {
        void getIt.get(EventLoggerToken).profileLogout();
        // Not awaited, so the dialog closes right away instead of staying up until the sign-out
        // has finished.
        void auth.signOut();
        context.pop();
      },
      texts.logoutDilogPopText,
    );
  return (
    <View testID="profile.menu">
      {privacyAreaEnabled ? (
        <ProfileMenuItem
          title="Gestione consensi"
          icon={Icons.arrowForwardIos}
          onTap={() => {
            // This entry logs no event, unlike the other four, which log either at the tap or on
            // confirmation.
            void router.push(new ConsentsScreenRoute());
          }}
          testID="profile.menu.consents"
        />
      ) : null}
      <ProfileMenuItem
        title={texts.menuReportProblem}
        icon={Icons.arrowForwardIos}
        onTap={() => {
          void getIt.get(EventLoggerToken).clickReportProblem();
          void router.push(new FeedbackScreenRoute());
        }}
        testID="profile.menu.report_problem"
      />
      <ProfileMenuItem
        title={texts.menuEntryInfo}
        icon={Icons.arrowForwardIos}
        onTap={() => {
          void openAboutUs();
        }}
        testID="profile.menu.about_us"
      />
      <ProfileMenuItem
        title={texts.menuEntryRateUs}
        icon={Icons.arrowForwardIos}
        onTap={() => {
          void getIt.get(EventLoggerToken).clickReview();
          void getIt.get(StoreListingToken).openStoreListing();
        }}
        testID="profile.menu.rate_us"
      />
      <ProfileMenuItem
        title={texts.menuEntryExit}
        icon={Icons.exitToApp}
        onTap={() => {
          void logOut();
        }}
        testID="profile.menu.log_out"
      />
    </View>
  );
}

/** Always four placeholders, whatever the configuration will show. */
ProfileMenu.skeleton = function ProfileMenuSkeleton(): ReactElement {
  // The gap goes before each row except the first: indexes 1, 2 and 3 get one, which makes three
  // gaps for four rows.
  return (
    <View testID="profile.menu.skeleton">
      {[0, 1, 2, 3].map((i) => (
        <View key={i}>
          {i > 0 ? <VerticalSpace height={16} /> : null}
          <ProfileMenuItem.skeleton />
        </View>
      ))}
    </View>
  );
};

/**
 * React Native does not collapse margins, so two neighbouring items stand two times h(10) apart.
 * The title's flex takes the width the icon leaves, which keeps the icon at the right edge and
 * lets a long title wrap.
 */
const styles = StyleSheet.create({
  item: { marginVertical: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
