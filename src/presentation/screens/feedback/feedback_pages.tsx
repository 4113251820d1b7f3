/*
 * Maps the feedback routes to their screens; the rating page gets its report id from the route's
 * arguments, and the form needs none.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { feedbackRoutes } from '@/presentation/router/routes/feedback_routes';

import { FeedbackRatingScreen } from './feedback_rating_screen';
import { FeedbackScreen } from './feedback_screen';

export const feedbackPages: FamilyPages<typeof feedbackRoutes> = {
  FeedbackScreenRoute: () => <FeedbackScreen />,
  FeedbackRatingScreenRoute: (route) => <FeedbackRatingScreen reportId={route.args.reportId} />,
};
