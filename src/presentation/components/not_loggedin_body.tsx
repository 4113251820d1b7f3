/*
 * Lays out the signed-out page: a picture, a heading with its text, and buttons for signing in,
 * signing up and reporting a problem. Each button pushes its route on top of the current page, so
 * the user can come back to it. Only the problem report does more, logging an event before it
 * navigates. The page holds no state and does not check whether anyone is signed in; that choice
 * lies with whoever renders it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import { useRouter } from '@/presentation/router/app_router';
import { FeedbackScreenRoute } from '@/presentation/router/routes/feedback_routes';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { SignUpScreenRoute } from '@/presentation/router/routes/sign_up_routes';
import { Assets } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { fontFace } from '@/presentation/theme/fonts';
import { h, r, sp } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Root of the page's test ids: the bare value marks the whole area, and the buttons add a suffix,
 * as in not_logged_in.login. The tests look the buttons up by these strings, so a change here must
 * be made there too.
 */
const TEST_ID = 'not_logged_in';

function LoginButton(): ReactElement {
  const texts = useS();
  const router = useRouter();
  return (
    <StyledButton
      text={texts.login}
      variant={ButtonVariant.primary}
      onPressed={() => {
        void router.push(new SignInScreenRoute());
      }}
      testID={`${TEST_ID}.login`}
    />
  );
}

/**
 * Built from a bordered box with a pressable inside rather than from `StyledButton`. The border
 * and rounded corners belong to the box, while the pressable fills it, so a tap anywhere within
 * the border counts.
 */
function SignUpNowButton(): ReactElement {
  const texts = useS();
  const router = useRouter();
  return (
    <View style={[styles.signUpBox, { height: h(48), borderRadius: r(10) }]}>
      <Pressable
        style={styles.signUpPress}
        onPress={() => {
          // The push is not awaited, since nothing on this page depends on how or when it ends.
          void router.push(new SignUpScreenRoute());
        }}
        accessibilityRole="button"
        accessibilityLabel={texts.signUpHere}
        testID={`${TEST_ID}.sign_up`}
      >
        <Text style={[styles.signUpText, { fontSize: sp(16) }]}>{texts.signUpHere}</Text>
      </Pressable>
    </View>
  );
}

/** What the tabs for signed-in users show while nobody is signed in: sign in, sign up or report a problem. */
export function NotLoggedInBody(): ReactElement {
  const texts = useS();
  const router = useRouter();
  // Logs first and navigates second, without waiting for the logger, so a slow log does not delay
  // the feedback page. The event carries no argument from here, which is why it is the same
  // whichever tab shows the body.
  const reportProblem = (): void => {
    void getIt.get(EventLoggerToken).clickReportProblem();
    void router.push(new FeedbackScreenRoute());
  };
  return (
    <SafeAreaView style={styles.area} testID={TEST_ID}>
      <View style={[styles.column, { paddingHorizontal: r(20) }]}>
        <SvgAsset path={Assets.paths.pharmaPic} width={r(160)} height={r(160)} />
        <VerticalSpace height={20} />
        <Text style={[CustomTextStyle.body1Bold, styles.centred]} numberOfLines={10} {...headingRole(1)}>
          {texts.profileNotLoggedInTitle}
        </Text>
        <VerticalSpace height={8} />
        <Text style={[CustomTextStyle.body2, styles.centred]} numberOfLines={2}>
          {texts.profileNotLoggedInText}
        </Text>
        <VerticalSpace height={24} />
        <LoginButton />
        <VerticalSpace height={24} />
        <Text style={[CustomTextStyle.body2, styles.centred]}>{texts.areYouWithoutAccount}</Text>
        <VerticalSpace height={8} />
        <SignUpNowButton />
        <VerticalSpace height={16} />
        <Pressable
          onPress={reportProblem}
          style={styles.textButton}
          accessibilityRole="button"
          accessibilityLabel={texts.menuReportProblem}
          testID={`${TEST_ID}.report_problem`}
        >
          <Text style={[CustomTextStyle.body2, styles.reportProblem]}>{texts.menuReportProblem}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; sizes worked out during a
 * render are set inline in the views above. `overflow: 'hidden'` on the sign-up box clips its
 * content to the rounded corners, and `minHeight` keeps the text-only report button at least 40
 * high, so that it stays easy to hit.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  signUpBox: { alignSelf: 'stretch', borderWidth: 1, borderColor: AppColors.primary, overflow: 'hidden' },
  signUpPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signUpText: { fontFamily: fontFace('Open Sans', 600), color: AppColors.primary, textAlign: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  reportProblem: { color: AppColors.primary },
});
