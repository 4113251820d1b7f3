/*
 * Connects the report form to the state that sends it. A submit goes from the form to the
 * notifier, and the resulting state comes back in two ways: watched, it drives the button's
 * spinner; listened to, it triggers navigation or a snack bar once per change. The form stays
 * mounted through a failure, which keeps the typed text for another try.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListen, useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { FeedbackRatingScreenRoute } from '@/presentation/router/routes/feedback_routes';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { AppColors } from '@/presentation/theme/colors';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { useS } from '@/resources/generated/localization_scope';

import { buildFeedbackFormGroup, FeedbackForm } from './components/feedback_form';
import { feedbackStateProvider } from './state/feedback_state';

/**
 * The problem report. A made report leads to its rating; one that could not be made says why and can be sent
 * again, and a report without a signed-in user leads to the sign-in instead.
 */
export function FeedbackScreen(): ReactElement {
  const texts = useS();
  const router = useRouter();
  const context = useViewContext();
  // Both `loading` and `created` count as sending, so the button stays blocked after success while
  // the rating page is opened.
  const state = useWatch(feedbackStateProvider);
  const notifier = useNotifier(feedbackStateProvider);
  // Pushing a route or showing a snack bar is a one-time effect; done while rendering, it would
  // recur with each new render.
  useListen(feedbackStateProvider, (_previous, next) => {
    next.maybeWhen({
      created: (reportId) => {
        void router.push(new FeedbackRatingScreenRoute({ reportId }));
      },
      failure: (failure) => {
        failure.maybeWhen({
          // No snack bar here: the sign-in page itself is the answer to a missing user.
          unauthenticated: () => {
            void router.push(new SignInScreenRoute());
          },
          noInternetConnection: () => {
            context.snackBars.showSnackBar(createSnack(texts.noConnection));
          },
          orElse: () => {
            context.snackBars.showSnackBar(createSnack(texts.genericError));
          },
        });
      },
      // The remaining states need no effect, since the spinner already follows from the watched
      // state.
      orElse: () => undefined,
    });
  });
  return (
    <View style={styles.page} testID="feedback">
      <PageHeader title={texts.menuReportProblem} showBack testID="feedback.header" />
      <FeedbackForm
        sending={state.kind === 'loading' || state.kind === 'created'}
        onSubmit={(values) => {
          // The form's types allow undefined, the notifier is given strings. Values are otherwise
          // passed on as typed, without trimming.
          void notifier.createReport({
            email: values.email ?? '',
            message: values.message ?? '',
            name: values.name ?? '',
          });
        }}
      />
    </View>
  );
}

// Makes the form's rules reachable through the screen, without rendering it.
FeedbackScreen.buildFormGroup = buildFeedbackFormGroup;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
