/*
 * Declares the feedback routes: the general one takes no arguments, while the rating one needs the
 * id of a report.
 */
import { arg, defineRoute } from './route_descriptor';

export class FeedbackScreenRoute extends defineRoute({
  name: 'FeedbackScreenRoute',
  path: '/feedback-screen',
  kind: 'page',
}) {}

export class FeedbackRatingScreenRoute extends defineRoute({
  name: 'FeedbackRatingScreenRoute',
  path: '/feedback-rating-screen',
  kind: 'page',
  args: { reportId: arg<string>() },
}) {}

export const feedbackRoutes = [FeedbackScreenRoute, FeedbackRatingScreenRoute] as const;
