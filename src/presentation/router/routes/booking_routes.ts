/*
 * Describes the booking flow as one router route and the step routes that can be its children. The
 * router and the first step each carry a `Store`, the service step carries a `Department`, and the
 * remaining steps pass `undefined` for their arguments. A caller can give the router a list of
 * ready-made child routes, which travels to `RouteDescriptor` beside the arguments record and not
 * inside it. The child union ties the two levels together by naming the steps the router accepts.
 */
import type { Department } from '@/domain/model/department';
import type { Store } from '@/domain/model/store';

import { RouteArgs, RouteDescriptor } from './route_descriptor';

export class NewBookingSelectDepartmentScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * Held separately from the store in `NewBookingRouterArgs`; nothing here checks that the two
   * match, so a caller passing both must use the same one.
   */
  readonly store: Store;

  constructor(f: { readonly key?: string; readonly store: Store }) {
    super('NewBookingSelectDepartmentScreenRouteArgs');
    this.key = f.key;
    this.store = f.store;
  }
}

/** The booking flow's first page. */
export class NewBookingSelectDepartmentScreenRoute extends RouteDescriptor<
  'NewBookingSelectDepartmentScreenRoute',
  NewBookingSelectDepartmentScreenRouteArgs
> {
  static readonly routeName = 'NewBookingSelectDepartmentScreenRoute';
  static readonly path = '';

  constructor(args: { readonly key?: string; readonly store: Store }) {
    super(
      NewBookingSelectDepartmentScreenRoute.routeName,
      NewBookingSelectDepartmentScreenRoute.path,
      new NewBookingSelectDepartmentScreenRouteArgs(args),
    );
  }
}

export class NewBookingSelectServiceScreenRouteArgs extends RouteArgs {
  readonly key: string | undefined;
  /**
   * The whole department object, kept by reference, so the step can read it without a lookup by
   * id.
   */
  readonly department: Department;

  constructor(f: { readonly key?: string; readonly department: Department }) {
    super('NewBookingSelectServiceScreenRouteArgs');
    this.key = f.key;
    this.department = f.department;
  }
}

export class NewBookingSelectServiceScreenRoute extends RouteDescriptor<
  'NewBookingSelectServiceScreenRoute',
  NewBookingSelectServiceScreenRouteArgs
> {
  static readonly routeName = 'NewBookingSelectServiceScreenRoute';
  /**
   * The steps' paths have no leading slash, whereas the router's `/new-booking-wrapper` does: a
   * step is named relative to the flow that holds it.
   */
  static readonly path = 'new-booking-select-service-screen';

  constructor(args: { readonly key?: string; readonly department: Department }) {
    super(
      NewBookingSelectServiceScreenRoute.routeName,
      NewBookingSelectServiceScreenRoute.path,
      new NewBookingSelectServiceScreenRouteArgs(args),
    );
  }
}

/**
 * Takes no arguments, so the store and department chosen earlier can't be read from this route's
 * own record; the same goes for the date, form and confirmation steps.
 */
export class NewBookingSelectProductScreenRoute extends RouteDescriptor<
  'NewBookingSelectProductScreenRoute',
  undefined
> {
  static readonly routeName = 'NewBookingSelectProductScreenRoute';
  static readonly path = 'new-booking-select-product-screen';

  constructor() {
    super(NewBookingSelectProductScreenRoute.routeName, NewBookingSelectProductScreenRoute.path, undefined);
  }
}

export class NewBookingSelectDateTimeScreenRoute extends RouteDescriptor<
  'NewBookingSelectDateTimeScreenRoute',
  undefined
> {
  static readonly routeName = 'NewBookingSelectDateTimeScreenRoute';
  static readonly path = 'new-booking-select-date-time-screen';

  constructor() {
    super(NewBookingSelectDateTimeScreenRoute.routeName, NewBookingSelectDateTimeScreenRoute.path, undefined);
  }
}

export class NewBookingFormScreenRoute extends RouteDescriptor<'NewBookingFormScreenRoute', undefined> {
  static readonly routeName = 'NewBookingFormScreenRoute';
  static readonly path = 'new-booking-form-screen';

  constructor() {
    super(NewBookingFormScreenRoute.routeName, NewBookingFormScreenRoute.path, undefined);
  }
}

export class NewBookingConfirmedScreenRoute extends RouteDescriptor<'NewBookingConfirmedScreenRoute', undefined> {
  static readonly routeName = 'NewBookingConfirmedScreenRoute';
  static readonly path = 'new-booking-confirmed-screen';

  constructor() {
    super(NewBookingConfirmedScreenRoute.routeName, NewBookingConfirmedScreenRoute.path, undefined);
  }
}

/**
 * The routes accepted in the router's `children`. A step added to the flow belongs in this union
 * as well, or typed callers can't list it there.
 */
export type NewBookingChildRoute =
  | NewBookingSelectDepartmentScreenRoute
  | NewBookingSelectServiceScreenRoute
  | NewBookingSelectProductScreenRoute
  | NewBookingSelectDateTimeScreenRoute
  | NewBookingFormScreenRoute
  | NewBookingConfirmedScreenRoute;

/**
 * The flow's own record, with the same two fields as the first step's but a separate class and
 * type name.
 */
export class NewBookingRouterArgs extends RouteArgs {
  readonly key: string | undefined;
  readonly store: Store;

  constructor(f: { readonly key?: string; readonly store: Store }) {
    super('NewBookingRouterArgs');
    this.key = f.key;
    this.store = f.store;
  }
}

/**
 * The booking flow, a router of its own. The app opens it with the pharmacy and its first page for the same
 * pharmacy; without children that page is made from the router's pharmacy.
 */
export class NewBookingRouter extends RouteDescriptor<'NewBookingRouter', NewBookingRouterArgs> {
  static readonly routeName = 'NewBookingRouter';
  static readonly path = '/new-booking-wrapper';

  constructor(args: {
    readonly key?: string;
    readonly store: Store;
    /**
     * Optional, and passed on as it comes: leaving it out gives `undefined`, while an empty list
     * stays an empty list.
     */
    readonly children?: readonly NewBookingChildRoute[];
  }) {
    // Splits the children from the record's fields: `{ store, children: [first] }` leaves `rest`
    // as `{ store }`, and `[first]` goes to `super` as its fourth argument. The routes nested in
    // the flow therefore never become part of its arguments.
    const { children, ...rest } = args;
    super(NewBookingRouter.routeName, NewBookingRouter.path, new NewBookingRouterArgs(rest), children);
  }
}
