/*
 * Describes the feedback and appointment screens as route objects, each built from a static name,
 * a static path and an arguments record or `undefined`. The rating route carries a report's id,
 * while the detail and video routes carry a whole `Reservation`. Those two share their fields
 * through one abstract record, and each adds a thin subclass that supplies its own type name.
 */
import type { Reservation } from '@/domain/model/reservation';

import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class FeedbackScreenRoute extends RouteDescriptor<'FeedbackScreenRoute', undefined> {
  static readonly routeName = 'FeedbackScreenRoute';
  static readonly path = '/feedback-screen';

  constructor() {
    super(FeedbackScreenRoute.routeName, FeedbackScreenRoute.path, undefined);
  }
}

export class FeedbackRatingScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * An id alone, so whoever reads this record has to look up the report behind it.
   */
  readonly reportId: string;

  constructor(f: { readonly key?: string; readonly reportId: string }) {
    super('FeedbackRatingScreenRouteArgs');
    this.key = f.key;
    this.reportId = f.reportId;
  }
}

export class FeedbackRatingScreenRoute extends RouteDescriptor<
  'FeedbackRatingScreenRoute',
  FeedbackRatingScreenRouteArgs
> {
  static readonly routeName = 'FeedbackRatingScreenRoute';
  static readonly path = '/feedback-rating-screen';

  constructor(args: { readonly key?: string; readonly reportId: string }) {
    super(FeedbackRatingScreenRoute.routeName, FeedbackRatingScreenRoute.path, new FeedbackRatingScreenRouteArgs(args));
  }
}

/** The arguments of the two routes that show one appointment. */
abstract class ReservationArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * The caller's own object, not a copy: a change made to it elsewhere shows through this record
   * as well.
   */
  readonly reservation: Reservation;

  /**
   * Protected, so a record is made through a subclass, which must supply the `typeName` handed on
   * to `RouteArgs`.
   */
  protected constructor(typeName: string, f: { readonly key?: string; readonly reservation: Reservation }) {
    super(typeName);
    this.key = f.key;
    this.reservation = f.reservation;
  }
}

/**
 * Adds no fields to its base, which gives it the same shape as the video route's record; the class
 * and the type name tell the two apart.
 */
export class ReservationDetailScreenRouteArgs extends ReservationArgs {
  constructor(f: { readonly key?: string; readonly reservation: Reservation }) {
    super('ReservationDetailScreenRouteArgs', f);
  }
}

export class ReservationDetailScreenRoute extends RouteDescriptor<
  'ReservationDetailScreenRoute',
  ReservationDetailScreenRouteArgs
> {
  static readonly routeName = 'ReservationDetailScreenRoute';
  static readonly path = '/reservation-detail-screen';

  constructor(args: { readonly key?: string; readonly reservation: Reservation }) {
    super(
      ReservationDetailScreenRoute.routeName,
      ReservationDetailScreenRoute.path,
      new ReservationDetailScreenRouteArgs(args),
    );
  }
}

export class VideoConferenceScreenRouteArgs extends ReservationArgs {
  constructor(f: { readonly key?: string; readonly reservation: Reservation }) {
    super('VideoConferenceScreenRouteArgs', f);
  }
}

export class VideoConferenceScreenRoute extends RouteDescriptor<
  'VideoConferenceScreenRoute',
  VideoConferenceScreenRouteArgs
> {
  static readonly routeName = 'VideoConferenceScreenRoute';
  static readonly path = '/video-conference-screen';

  /**
   * Takes the plain fields and builds the record itself, so a caller passes `{ reservation }` and
   * not a `VideoConferenceScreenRouteArgs`.
   */
  constructor(args: { readonly key?: string; readonly reservation: Reservation }) {
    super(
      VideoConferenceScreenRoute.routeName,
      VideoConferenceScreenRoute.path,
      new VideoConferenceScreenRouteArgs(args),
    );
  }
}
