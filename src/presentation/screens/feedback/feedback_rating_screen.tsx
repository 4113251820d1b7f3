/*
 * Asks for a star rating of one report, sends it and leaves for the home. The chosen stars live in
 * local state, while the progress of the sending lives in a provider keyed by the report id.
 * Tapping a star fills the choice and thereby enables the button, which passes the number to the
 * notifier. The outcome comes back through the listener, which does the navigation and the
 * invitation; the rendering uses the provider's state for the spinner alone.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorLog } from '@/domain/core/developer_log';
import { RatingBarStars } from './components/rating_bar_stars';
import { ReviewDialog } from '@/presentation/components/review_dialog';
import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, sp, w } from '@/presentation/theme/screen_util';
import { useViewContext } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { ratingStateProvider } from './state/feedback_rating_state';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * How the user likes the app, for a report just made. A rating the backend took returns to the home when it says
 * so, and five stars then invite a review in the app store, from the app's own dialog host.
 */
export function FeedbackRatingScreen({ reportId }: { readonly reportId: string }): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  // The family gives back the same provider state for the same id, so asking again on each render
  // doesn't restart the rating.
  const provider = ratingStateProvider(reportId);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // A rating of 0 means no choice yet. Label and number are kept together, so the text shown
  // always belongs to the stars that will be sent.
  const [choice, setChoice] = useState({ label: '', rating: 0 });
  // Navigation sits in a listener and not in the render body, where it would be repeated with each
  // render.
  useListen(provider, (_previous, next) => {
    // Failures end here without a message; the button leaves its loading state and can be pressed
    // again.
    if (next.kind !== 'success') return;
    // The two checks are independent: with five stars and a false flag the page stays, but the
    // invitation is still shown.
    if (next.success) router.popUntilRoot();
    if (choice.rating > 4) {
      // The dialog's promise isn't awaited, so its rejection is caught here and logged; otherwise
      // it would go unhandled.
      ReviewDialog.show(context).catch((error: unknown) => {
        errorLog(error, 'the review invitation');
      });
    }
  });
  return (
    <View style={styles.page} testID="feedback_rating">
      <PageHeader
        title={texts.menuReportProblem}
        showBack={false}
        actions={[
          <Pressable
            key="close"
            onPress={() => {
              // Leaves without sending, even if stars are chosen. The route stack is emptied down
              // to its root, so the report form isn't shown again on the way.
              router.popUntilRoot();
            }}
            accessibilityRole="button"
            accessibilityLabel={texts.a11yClose}
            testID="feedback_rating.close"
          >
            <Icons.close size={r(30)} color={AppColors.text} />
          </Pressable>,
        ]}
        testID="feedback_rating.header"
      />
      <SafeAreaView style={[styles.content, { padding: w(15) }]} edges={['bottom']}>
        <View>
          <Text style={CustomTextStyle.h1} {...headingRole(2)}>
            {texts.ratingScreenTitle}
          </Text>
          <View style={{ height: h(16) }} />
          <Text style={[CustomTextStyle.body1, { fontSize: sp(18) }]}>{texts.ratingScreenQuestion}</Text>
          <View style={{ height: h(110) }} />
          <RatingBarStars
            onRatingUpdate={(label, rating) => {
              setChoice({ label, rating });
            }}
            testID="feedback_rating.stars"
          />
          <View style={{ height: h(37) }} />
          <Text style={[CustomTextStyle.h2, styles.centred]} testID="feedback_rating.label">
            {choice.label}
          </Text>
        </View>
        <StyledButton
          text={texts.ratingScreenButton}
          variant={ButtonVariant.primary}
          isLoading={state.kind === 'loading'}
          onPressed={
            choice.rating === 0
              ? undefined
              : () => {
                  // `void` marks the promise as deliberately not awaited, because the result
                  // arrives through the provider's state.
                  void notifier.sendRating(choice.rating);
                }
          }
          testID="feedback_rating.send"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1, justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
});
