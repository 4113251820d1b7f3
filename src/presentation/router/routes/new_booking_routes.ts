import type { Department } from '@/domain/model/department';
import type { Store } from '@/domain/model/store';

import { arg, defineFlow, defineRoute } from './route_descriptor';

/** The booking flow's first page. */
export class NewBookingSelectDepartmentScreenRoute extends defineRoute({
  name: 'NewBookingSelectDepartmentScreenRoute',
  path: '',
  kind: 'page',
  args: { store: arg<Store>() },
}) {}

export class NewBookingSelectServiceScreenRoute extends defineRoute({
  name: 'NewBookingSelectServiceScreenRoute',
  path: 'new-booking-select-service-screen',
  kind: 'page',
  args: { department: arg<Department>() },
}) {}

export class NewBookingSelectProductScreenRoute extends defineRoute({
  name: 'NewBookingSelectProductScreenRoute',
  path: 'new-booking-select-product-screen',
  kind: 'page',
}) {}

export class NewBookingSelectDateTimeScreenRoute extends defineRoute({
  name: 'NewBookingSelectDateTimeScreenRoute',
  path: 'new-booking-select-date-time-screen',
  kind: 'page',
}) {}

export class NewBookingFormScreenRoute extends defineRoute({
  name: 'NewBookingFormScreenRoute',
  path: 'new-booking-form-screen',
  kind: 'page',
}) {}

/** Shown by the flow's wrapper in place of its steps; never pushed. */
export class NewBookingConfirmedScreenRoute extends defineRoute({
  name: 'NewBookingConfirmedScreenRoute',
  path: 'new-booking-confirmed-screen',
  kind: 'page',
}) {}

/**
 * The booking flow, a router of its own. The app opens it with the pharmacy and its first page for the same
 * pharmacy; without children that page is made from the router's pharmacy.
 */
export class NewBookingRouter extends defineFlow({
  name: 'NewBookingRouter',
  path: '/new-booking-wrapper',
  kind: 'dialogPage',
  args: { store: arg<Store>() },
  children: [
    NewBookingSelectDepartmentScreenRoute,
    NewBookingSelectServiceScreenRoute,
    NewBookingSelectProductScreenRoute,
    NewBookingSelectDateTimeScreenRoute,
    NewBookingFormScreenRoute,
    NewBookingConfirmedScreenRoute,
  ],
  initialChild: (flow) => new NewBookingSelectDepartmentScreenRoute({ store: flow.args.store }),
}) {}

export const newBookingRoutes = [NewBookingRouter] as const;
