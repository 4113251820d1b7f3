// The one table of what each route opens: its screen and its page kind. Only the splash and the home are on the
// start-up path; every other screen comes from the chunk of lazy_screens.ts.
import { NavigationScreen } from '@/presentation/screens/home/navigation_screen';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';

import type { ChildPages, RoutePages } from './page_spec';
import { page } from './page_spec';
import { lazyBuild, lazyPage } from './lazy_page';
import { screensChunk } from './screens_chunk';

const newFiscalCodePages: ChildPages<'NewFiscalCodeRouter'> = {
  NewFiscalCodeScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewFiscalCodeScreen />),
  NewFiscalCodeInputScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewFiscalCodeInputScreen />),
  NewFiscalCodeAdditionalInfoScreenRoute: lazyPage('page', screensChunk, (m) => (
    <m.NewFiscalCodeAdditionalInfoScreen />
  )),
  NewFiscalCodeFormScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.NewFiscalCodeFormScreen initialFiscalCode={route.args.initialFiscalCode} />
  )),
  NewFiscalCodeSaveScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewFiscalCodeSaveScreen />),
};

const newBookingPages: ChildPages<'NewBookingRouter'> = {
  NewBookingSelectDepartmentScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.NewBookingSelectDepartmentScreen store={route.args.store} />
  )),
  NewBookingSelectServiceScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.NewBookingSelectServiceScreen department={route.args.department} />
  )),
  NewBookingSelectProductScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewBookingSelectProductScreen />),
  NewBookingSelectDateTimeScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewBookingSelectDateTimeScreen />),
  NewBookingFormScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewBookingFormScreen />),
  // Shown by the flow's wrapper in place of its steps; never pushed.
  NewBookingConfirmedScreenRoute: lazyPage('page', screensChunk, (m) => <m.NewBookingConfirmedScreen />),
};

export const routePages: RoutePages = {
  SplashScreenRoute: page('page', () => <SplashScreen />, { withoutFonts: true }),
  NavigationScreenRoute: page('fadePage', () => <NavigationScreen />),
  SignUpScreenRoute: lazyPage('dialogPage', screensChunk, (m) => <m.SignUpScreen />),
  SignUpWithEmailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.SignUpWithEmailScreen emailAddress={route.args.emailAddress} />
  )),
  SignUpCompleteScreenRoute: lazyPage('page', screensChunk, (m) => <m.SignUpCompleteScreen />),
  SignInScreenRoute: lazyPage('dialogPage', screensChunk, (m) => <m.SignInScreen />),
  SignInWithEmailScreenRoute: lazyPage('page', screensChunk, (m) => <m.SignInWithEmailScreen />),
  StoreDetailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.StoreDetailScreen storeCode={route.args.storeCode} />
  )),
  StorePromoDetailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.StorePromoDetailScreen storeId={route.args.storeId} promo={route.args.promo} />
  )),
  StoreNetworkDetailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.StoreNetworkDetailScreen networkId={route.args.networkId} />
  )),
  PromoAddressSearchScreenRoute: lazyPage('dialogPage', screensChunk, (m) => <m.PromoAddressSearchScreen />),
  PromoDetailOnlineScreenRoute: lazyPage('dialogPage', screensChunk, (m, route) => (
    <m.PromoDetailOnlineScreen promo={route.args.promo} />
  )),
  PromoDetailScreenRoute: lazyPage('dialogPage', screensChunk, (m, route) => (
    <m.PromoDetailScreen promoId={route.args.promoId} hasBanner={route.args.hasBanner} />
  )),
  PromoOwnersListScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.PromoOwnersListScreen promo={route.args.promo} />
  )),
  PromoOwnersMapScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.PromoOwnersMapScreen promo={route.args.promo} />
  )),
  AidStationDetailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.AidStationDetailScreen aidStationCode={route.args.aidStationCode} />
  )),
  ServiceSearchStoreResultsScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.ServiceSearchStoreResultsScreen serviceId={route.args.serviceId} />
  )),
  FeedbackScreenRoute: lazyPage('page', screensChunk, (m) => <m.FeedbackScreen />),
  FeedbackRatingScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.FeedbackRatingScreen reportId={route.args.reportId} />
  )),
  NewFiscalCodeRouter: {
    kind: 'dialogPage',
    build: lazyBuild(screensChunk, (m) => <m.NewFiscalCodeWrapper />),
    children: newFiscalCodePages,
  },
  NewBookingRouter: {
    kind: 'dialogPage',
    build: lazyBuild(screensChunk, (m, route) => <m.NewBookingWrapper store={route.args.store} />),
    children: newBookingPages,
  },
  StoresMapScreenRoute: lazyPage('page', screensChunk, (m) => <m.StoresMapScreen />),
  StoreMapPositionScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.StoreMapPositionScreen store={route.args.store} />
  )),
  AddressSearchScreenRoute: lazyPage('dialogPage', screensChunk, (m) => <m.AddressSearchScreen />),
  DeleteAccountConfirmScreenRoute: lazyPage('page', screensChunk, (m) => <m.DeleteAccountConfirmScreen />),
  AccountDeletedScreenRoute: lazyPage('dialogPage', screensChunk, (m) => <m.AccountDeletedScreen />),
  AddNameScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.AddNameScreen displayName={route.args.displayName} />
  )),
  ConsentsScreenRoute: lazyPage('page', screensChunk, (m) => <m.ConsentsScreen />),
  ReservationDetailScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.ReservationDetailScreen reservation={route.args.reservation} />
  )),
  VideoConferenceScreenRoute: lazyPage('page', screensChunk, (m, route) => (
    <m.VideoConferenceScreen reservation={route.args.reservation} />
  )),
};
