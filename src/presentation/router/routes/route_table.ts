// The routes the app's routers know, made from the families' lists: pure data, shared by the router and its pages.
import { addNameRoutes } from './add_name_routes';
import { addressSearchRoutes } from './address_search_routes';
import { aidStationDetailRoutes } from './aid_station_detail_routes';
import { appointmentsRoutes } from './appointments_routes';
import { deleteAccountConfirmRoutes } from './delete_account_confirm_routes';
import { feedbackRoutes } from './feedback_routes';
import { homeRoutes } from './home_routes';
import { miscellaneousRoutes } from './miscellaneous_routes';
import { newBookingRoutes } from './new_booking_routes';
import { newFiscalCodeRoutes } from './new_fiscal_code_routes';
import { promoDetailRoutes } from './promo_detail_routes';
import { promoOwnersRoutes } from './promo_owners_routes';
import { promoRoutes } from './promo_routes';
import type { AnyFlowClass, AnyRoute, AnyRouteClass, RouteOf } from './route_descriptor';
import { isFlowClass } from './route_descriptor';
import { searchRoutes } from './search_routes';
import { signInRoutes } from './sign_in_routes';
import { signInWithEmailRoutes } from './sign_in_with_email_routes';
import { signUpCompleteRoutes } from './sign_up_complete_routes';
import { signUpRoutes } from './sign_up_routes';
import { signUpWithEmailRoutes } from './sign_up_with_email_routes';
import { splashRoutes } from './splash_routes';
import { storeDetailRoutes } from './store_detail_routes';
import { storeNetworkDetailRoutes } from './store_network_detail_routes';
import { storesMapRoutes } from './stores_map_routes';

/** Every family's routes, the root router's order. */
export const FAMILY_ROUTES = [
  ...splashRoutes,
  ...homeRoutes,
  ...signUpRoutes,
  ...signUpWithEmailRoutes,
  ...signUpCompleteRoutes,
  ...signInRoutes,
  ...signInWithEmailRoutes,
  ...storeDetailRoutes,
  ...storeNetworkDetailRoutes,
  ...promoRoutes,
  ...promoDetailRoutes,
  ...promoOwnersRoutes,
  ...aidStationDetailRoutes,
  ...searchRoutes,
  ...feedbackRoutes,
  ...newFiscalCodeRoutes,
  ...newBookingRoutes,
  ...storesMapRoutes,
  ...addressSearchRoutes,
  ...deleteAccountConfirmRoutes,
  ...addNameRoutes,
  ...miscellaneousRoutes,
  ...appointmentsRoutes,
] as const;

type FamilyRoutes = typeof FAMILY_ROUTES;

export type TopLevelRoute = RouteOf<FamilyRoutes>;

export type TopLevelRouteName = TopLevelRoute['routeName'];

/** A route as its router knows it. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** The descriptor of a page that arrives without a record (routes whose arguments are all optional). */
  readonly bare?: () => AnyRoute;
}

function entry(type: AnyRouteClass): RouteEntry {
  return { name: type.routeName, path: type.path, bare: type.bare };
}

export const TOP_LEVEL_ROUTES: readonly RouteEntry[] = FAMILY_ROUTES.map(entry);

/** A router nested in a page of the root router, with its own stack of child pages. */
export interface NestedRouterEntry {
  readonly name: string;
  readonly children: readonly RouteEntry[];
  /** The first page when the router is opened without children. */
  readonly initialChild: (router: AnyRoute) => AnyRoute;
}

type FlowOf<L extends readonly AnyRouteClass[]> = Extract<L[number], AnyFlowClass>;

export type NestedRouterName = FlowOf<FamilyRoutes>['routeName'];

/** The child routes of each nested router. */
export type ChildRoutesOf = {
  readonly [F in FlowOf<FamilyRoutes> as F['routeName']]: RouteOf<F['children']>;
};

export const NESTED_ROUTERS: Readonly<Record<NestedRouterName, NestedRouterEntry>> = Object.fromEntries(
  (FAMILY_ROUTES as readonly AnyRouteClass[])
    .filter(isFlowClass)
    .map((flow) => [
      flow.routeName,
      { name: flow.routeName, children: flow.children.map(entry), initialChild: flow.initialChild },
    ]),
) as unknown as Record<NestedRouterName, NestedRouterEntry>;

export function isNestedRouterName(name: string): name is NestedRouterName {
  return Object.prototype.hasOwnProperty.call(NESTED_ROUTERS, name);
}
