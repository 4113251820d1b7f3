/*
 * Maps the two appointment routes to their screens. Both receive the whole reservation from the
 * route's arguments, so whoever navigates here must already have it.
 */
import type { FamilyPages } from '@/presentation/router/page_spec';
import type { appointmentsRoutes } from '@/presentation/router/routes/appointments_routes';

import { ReservationDetailScreen } from './reservation_detail_screen';
import { VideoConferenceScreen } from './video_conference_screen';

export const appointmentsPages: FamilyPages<typeof appointmentsRoutes> = {
  ReservationDetailScreenRoute: (route) => <ReservationDetailScreen reservation={route.args.reservation} />,
  VideoConferenceScreenRoute: (route) => <VideoConferenceScreen reservation={route.args.reservation} />,
};
