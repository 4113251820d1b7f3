/*
 * Declares the appointment detail and video call routes, both of kind `page` and both carrying a
 * whole `Reservation`.
 */
import type { Reservation } from '@/domain/model/reservation';

import { arg, defineRoute } from './route_descriptor';

export class ReservationDetailScreenRoute extends defineRoute({
  name: 'ReservationDetailScreenRoute',
  path: '/reservation-detail-screen',
  kind: 'page',
  args: { reservation: arg<Reservation>() },
}) {}

export class VideoConferenceScreenRoute extends defineRoute({
  name: 'VideoConferenceScreenRoute',
  path: '/video-conference-screen',
  kind: 'page',
  args: { reservation: arg<Reservation>() },
}) {}

/**
 * `as const` keeps the exact classes and their order in the type instead of widening to a plain
 * array.
 */
export const appointmentsRoutes = [ReservationDetailScreenRoute, VideoConferenceScreenRoute] as const;
