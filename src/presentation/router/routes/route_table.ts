// The routes the app's routers know, in the router's order: pure data, shared by the router and its pages.
import {
  AccountDeletedScreenRoute,
  AddNameScreenRoute,
  ConsentsScreenRoute,
  DeleteAccountConfirmScreenRoute,
  SignInScreenRoute,
  SignInWithEmailScreenRoute,
  SignUpCompleteScreenRoute,
  SignUpScreenRoute,
  SignUpWithEmailScreenRoute,
} from './account_routes';
import {
  FeedbackRatingScreenRoute,
  FeedbackScreenRoute,
  ReservationDetailScreenRoute,
  VideoConferenceScreenRoute,
} from './appointment_routes';
import type { NewBookingChildRoute } from './booking_routes';
import {
  NewBookingConfirmedScreenRoute,
  NewBookingFormScreenRoute,
  NewBookingRouter,
  NewBookingSelectDateTimeScreenRoute,
  NewBookingSelectDepartmentScreenRoute,
  NewBookingSelectProductScreenRoute,
  NewBookingSelectServiceScreenRoute,
} from './booking_routes';
import {
  AddressSearchScreenRoute,
  AidStationDetailScreenRoute,
  ServiceSearchStoreResultsScreenRoute,
  StoresMapScreenRoute,
} from './discovery_routes';
import type { NewFiscalCodeChildRoute } from './fiscal_code_routes';
import {
  NewFiscalCodeAdditionalInfoScreenRoute,
  NewFiscalCodeFormScreenRoute,
  NewFiscalCodeInputScreenRoute,
  NewFiscalCodeRouter,
  NewFiscalCodeSaveScreenRoute,
  NewFiscalCodeScreenRoute,
} from './fiscal_code_routes';
import {
  PromoAddressSearchScreenRoute,
  PromoDetailOnlineScreenRoute,
  PromoDetailScreenRoute,
  PromoOwnersListScreenRoute,
  PromoOwnersMapScreenRoute,
} from './promo_routes';
import type { AnyRoute } from './route_descriptor';
import { NavigationScreenRoute, SplashScreenRoute } from './shell_routes';
import {
  StoreDetailScreenRoute,
  StoreMapPositionScreenRoute,
  StoreNetworkDetailScreenRoute,
  StorePromoDetailScreenRoute,
} from './store_routes';

/** A route as its router knows it. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** The descriptor of a page that arrives without a record (routes whose arguments are all optional). */
  readonly bare?: () => AnyRoute;
}

interface RouteClass {
  readonly routeName: string;
  readonly path: string;
}

function entry(type: RouteClass, bare?: () => AnyRoute): RouteEntry {
  return { name: type.routeName, path: type.path, bare };
}

export type TopLevelRoute =
  | SplashScreenRoute
  | NavigationScreenRoute
  | SignUpScreenRoute
  | SignUpWithEmailScreenRoute
  | SignUpCompleteScreenRoute
  | SignInScreenRoute
  | SignInWithEmailScreenRoute
  | StoreDetailScreenRoute
  | StorePromoDetailScreenRoute
  | StoreNetworkDetailScreenRoute
  | PromoAddressSearchScreenRoute
  | PromoDetailOnlineScreenRoute
  | PromoDetailScreenRoute
  | PromoOwnersListScreenRoute
  | PromoOwnersMapScreenRoute
  | AidStationDetailScreenRoute
  | ServiceSearchStoreResultsScreenRoute
  | FeedbackScreenRoute
  | FeedbackRatingScreenRoute
  | NewFiscalCodeRouter
  | NewBookingRouter
  | StoresMapScreenRoute
  | StoreMapPositionScreenRoute
  | AddressSearchScreenRoute
  | DeleteAccountConfirmScreenRoute
  | AccountDeletedScreenRoute
  | AddNameScreenRoute
  | ConsentsScreenRoute
  | ReservationDetailScreenRoute
  | VideoConferenceScreenRoute;

export type TopLevelRouteName = TopLevelRoute['routeName'];

export const TOP_LEVEL_ROUTES: readonly RouteEntry[] = [
  entry(SplashScreenRoute, () => new SplashScreenRoute()),
  entry(NavigationScreenRoute, () => new NavigationScreenRoute()),
  entry(SignUpScreenRoute, () => new SignUpScreenRoute()),
  entry(SignUpWithEmailScreenRoute),
  entry(SignUpCompleteScreenRoute, () => new SignUpCompleteScreenRoute()),
  entry(SignInScreenRoute, () => new SignInScreenRoute()),
  entry(SignInWithEmailScreenRoute, () => new SignInWithEmailScreenRoute()),
  entry(StoreDetailScreenRoute),
  entry(StorePromoDetailScreenRoute),
  entry(StoreNetworkDetailScreenRoute),
  entry(PromoAddressSearchScreenRoute, () => new PromoAddressSearchScreenRoute()),
  entry(PromoDetailOnlineScreenRoute),
  entry(PromoDetailScreenRoute),
  entry(PromoOwnersListScreenRoute),
  entry(PromoOwnersMapScreenRoute),
  entry(AidStationDetailScreenRoute),
  entry(ServiceSearchStoreResultsScreenRoute),
  entry(FeedbackScreenRoute, () => new FeedbackScreenRoute()),
  entry(FeedbackRatingScreenRoute),
  entry(NewFiscalCodeRouter, () => new NewFiscalCodeRouter()),
  entry(NewBookingRouter),
  entry(StoresMapScreenRoute, () => new StoresMapScreenRoute()),
  entry(StoreMapPositionScreenRoute),
  entry(AddressSearchScreenRoute, () => new AddressSearchScreenRoute()),
  entry(DeleteAccountConfirmScreenRoute, () => new DeleteAccountConfirmScreenRoute()),
  entry(AccountDeletedScreenRoute, () => new AccountDeletedScreenRoute()),
  entry(AddNameScreenRoute, () => new AddNameScreenRoute()),
  entry(ConsentsScreenRoute, () => new ConsentsScreenRoute()),
  entry(ReservationDetailScreenRoute),
  entry(VideoConferenceScreenRoute),
];

/** A router nested in a page of the root router, with its own stack of child pages. */
export interface NestedRouterEntry {
  readonly name: string;
  readonly children: readonly RouteEntry[];
  /** The first page when the router is opened without children. */
  readonly initialChild: (router: AnyRoute) => AnyRoute;
}

export type NestedRouterName = NewBookingRouter['routeName'] | NewFiscalCodeRouter['routeName'];

export interface ChildRoutesOf {
  readonly NewBookingRouter: NewBookingChildRoute;
  readonly NewFiscalCodeRouter: NewFiscalCodeChildRoute;
}

export const NESTED_ROUTERS: Readonly<Record<NestedRouterName, NestedRouterEntry>> = {
  NewBookingRouter: {
    name: NewBookingRouter.routeName,
    children: [
      entry(NewBookingSelectDepartmentScreenRoute),
      entry(NewBookingSelectServiceScreenRoute),
      entry(NewBookingSelectProductScreenRoute, () => new NewBookingSelectProductScreenRoute()),
      entry(NewBookingSelectDateTimeScreenRoute, () => new NewBookingSelectDateTimeScreenRoute()),
      entry(NewBookingFormScreenRoute, () => new NewBookingFormScreenRoute()),
      entry(NewBookingConfirmedScreenRoute, () => new NewBookingConfirmedScreenRoute()),
    ],
    initialChild: (router) => {
      if (!(router instanceof NewBookingRouter)) throw new Error(`${router.routeName} is not the booking flow`);
      return new NewBookingSelectDepartmentScreenRoute({ store: router.args.store });
    },
  },
  NewFiscalCodeRouter: {
    name: NewFiscalCodeRouter.routeName,
    children: [
      entry(NewFiscalCodeScreenRoute, () => new NewFiscalCodeScreenRoute()),
      entry(NewFiscalCodeInputScreenRoute, () => new NewFiscalCodeInputScreenRoute()),
      entry(NewFiscalCodeAdditionalInfoScreenRoute, () => new NewFiscalCodeAdditionalInfoScreenRoute()),
      entry(NewFiscalCodeFormScreenRoute, () => new NewFiscalCodeFormScreenRoute()),
      entry(NewFiscalCodeSaveScreenRoute, () => new NewFiscalCodeSaveScreenRoute()),
    ],
    initialChild: () => new NewFiscalCodeScreenRoute(),
  },
};

export function isNestedRouterName(name: string): name is NestedRouterName {
  return Object.prototype.hasOwnProperty.call(NESTED_ROUTERS, name);
}
