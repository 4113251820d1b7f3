// The one table of what each route opens: its screen and its page kind.

import { AddressSearchScreen } from '@/presentation/screens/address_search/address_search_screen';
import { AidStationDetailScreen } from '@/presentation/screens/aid_station_detail/aid_station_detail_screen';
import { ReservationDetailScreen } from '@/presentation/screens/appointments/reservation_detail_screen';
import { VideoConferenceScreen } from '@/presentation/screens/appointments/video_conference_screen';
import { FeedbackRatingScreen } from '@/presentation/screens/feedback/feedback_rating_screen';
import { FeedbackScreen } from '@/presentation/screens/feedback/feedback_screen';
import { NavigationScreen } from '@/presentation/screens/home/navigation_screen';
import { NewFiscalCodeAdditionalInfoScreen } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_additional_data_screen';
import { NewFiscalCodeFormScreen } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_form_screen';
import { NewFiscalCodeInputScreen } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_input_screen';
import { NewFiscalCodeSaveScreen } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_save_screen';
import { NewFiscalCodeScreen } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_screen';
import { NewFiscalCodeWrapper } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_wrapper';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';
import { SignInScreen } from '@/presentation/screens/sign_in/sign_in_screen';
import { SignInWithEmailScreen } from '@/presentation/screens/sign_in_with_email/sign_in_with_email_screen';
import { SignUpScreen } from '@/presentation/screens/sign_up/sign_up_screen';
import { SignUpCompleteScreen } from '@/presentation/screens/sign_up_complete/sign_up_complete_screen';
import { SignUpWithEmailScreen } from '@/presentation/screens/sign_up_with_email/sign_up_with_email_screen';
import { StoreDetailScreen } from '@/presentation/screens/store_detail/store_detail_screen';
import { StoreMapPositionScreen } from '@/presentation/screens/store_detail/store_map_position_screen';
import { PromoAddressSearchScreen } from '@/presentation/screens/promo/promo_address_search_screen';
import { PromoDetailOnlineScreen } from '@/presentation/screens/promo_detail/promo_detail_online_screen';
import { PromoDetailScreen } from '@/presentation/screens/promo_detail/promo_detail_screen';
import { PromoOwnersListScreen } from '@/presentation/screens/promo_owners/promo_owners_list_screen';
import { PromoOwnersMapScreen } from '@/presentation/screens/promo_owners/promo_owners_map_screen';
import { StoreNetworkDetailScreen } from '@/presentation/screens/store_network_detail/store_network_detail_screen';
import { StorePromoDetailScreen } from '@/presentation/screens/store_detail/store_promo_detail_screen';
import { ServiceSearchStoreResultsScreen } from '@/presentation/screens/search/service_search_store_results_screen';
import { StoresMapScreen } from '@/presentation/screens/stores_map/stores_map_screen';
import { NewBookingConfirmedScreen } from '@/presentation/screens/new_booking/new_booking_confirmed_screen';
import { NewBookingFormScreen } from '@/presentation/screens/new_booking/new_booking_form_screen';
import { NewBookingSelectDateTimeScreen } from '@/presentation/screens/new_booking/new_booking_select_date_time_screen';
import { NewBookingSelectProductScreen } from '@/presentation/screens/new_booking/new_booking_select_product_screen';
import { NewBookingSelectDepartmentScreen } from '@/presentation/screens/new_booking/new_booking_select_department_screen';
import { NewBookingSelectServiceScreen } from '@/presentation/screens/new_booking/new_booking_select_service_screen';
import { NewBookingWrapper } from '@/presentation/screens/new_booking/new_booking_wrapper';
import { AddNameScreen } from '@/presentation/screens/add_name/add_name_screen';
import { AccountDeletedScreen } from '@/presentation/screens/delete_account_confirm/account_deleted_screen';
import { DeleteAccountConfirmScreen } from '@/presentation/screens/delete_account_confirm/delete_account_confirm_screen';
import { ConsentsScreen } from '@/presentation/screens/miscellaneous/consents_screen';

import type { ChildPages, RoutePages } from './page_spec';
import { page } from './page_spec';

const newFiscalCodePages: ChildPages<'NewFiscalCodeRouter'> = {
  NewFiscalCodeScreenRoute: page('page', () => <NewFiscalCodeScreen />),
  NewFiscalCodeInputScreenRoute: page('page', () => <NewFiscalCodeInputScreen />),
  NewFiscalCodeAdditionalInfoScreenRoute: page('page', () => <NewFiscalCodeAdditionalInfoScreen />),
  NewFiscalCodeFormScreenRoute: page('page', (route) => (
    <NewFiscalCodeFormScreen initialFiscalCode={route.args.initialFiscalCode} />
  )),
  NewFiscalCodeSaveScreenRoute: page('page', () => <NewFiscalCodeSaveScreen />),
};

const newBookingPages: ChildPages<'NewBookingRouter'> = {
  NewBookingSelectDepartmentScreenRoute: page('page', (route) => (
    <NewBookingSelectDepartmentScreen store={route.args.store} />
  )),
  NewBookingSelectServiceScreenRoute: page('page', (route) => (
    <NewBookingSelectServiceScreen department={route.args.department} />
  )),
  NewBookingSelectProductScreenRoute: page('page', () => <NewBookingSelectProductScreen />),
  NewBookingSelectDateTimeScreenRoute: page('page', () => <NewBookingSelectDateTimeScreen />),
  NewBookingFormScreenRoute: page('page', () => <NewBookingFormScreen />),
  // Shown by the flow's wrapper in place of its steps; never pushed.
  NewBookingConfirmedScreenRoute: page('page', () => <NewBookingConfirmedScreen />),
};

export const routePages: RoutePages = {
  SplashScreenRoute: page('page', () => <SplashScreen />),
  NavigationScreenRoute: page('fadePage', () => <NavigationScreen />),
  SignUpScreenRoute: page('dialogPage', () => <SignUpScreen />),
  SignUpWithEmailScreenRoute: page('page', (route) => <SignUpWithEmailScreen emailAddress={route.args.emailAddress} />),
  SignUpCompleteScreenRoute: page('page', () => <SignUpCompleteScreen />),
  SignInScreenRoute: page('dialogPage', () => <SignInScreen />),
  SignInWithEmailScreenRoute: page('page', () => <SignInWithEmailScreen />),
  StoreDetailScreenRoute: page('page', (route) => <StoreDetailScreen storeCode={route.args.storeCode} />),
  StorePromoDetailScreenRoute: page('page', (route) => (
    <StorePromoDetailScreen storeId={route.args.storeId} promo={route.args.promo} />
  )),
  StoreNetworkDetailScreenRoute: page('page', (route) => <StoreNetworkDetailScreen networkId={route.args.networkId} />),
  PromoAddressSearchScreenRoute: page('dialogPage', () => <PromoAddressSearchScreen />),
  PromoDetailOnlineScreenRoute: page('dialogPage', (route) => <PromoDetailOnlineScreen promo={route.args.promo} />),
  PromoDetailScreenRoute: page('dialogPage', (route) => (
    <PromoDetailScreen promoId={route.args.promoId} hasBanner={route.args.hasBanner} />
  )),
  PromoOwnersListScreenRoute: page('page', (route) => <PromoOwnersListScreen promo={route.args.promo} />),
  PromoOwnersMapScreenRoute: page('page', (route) => <PromoOwnersMapScreen promo={route.args.promo} />),
  AidStationDetailScreenRoute: page('page', (route) => (
    <AidStationDetailScreen aidStationCode={route.args.aidStationCode} />
  )),
  ServiceSearchStoreResultsScreenRoute: page('page', (route) => (
    <ServiceSearchStoreResultsScreen serviceId={route.args.serviceId} />
  )),
  FeedbackScreenRoute: page('page', () => <FeedbackScreen />),
  FeedbackRatingScreenRoute: page('page', (route) => <FeedbackRatingScreen reportId={route.args.reportId} />),
  NewFiscalCodeRouter: { kind: 'dialogPage', build: () => <NewFiscalCodeWrapper />, children: newFiscalCodePages },
  NewBookingRouter: {
    kind: 'dialogPage',
    build: (route) => <NewBookingWrapper store={route.args.store} />,
    children: newBookingPages,
  },
  StoresMapScreenRoute: page('page', () => <StoresMapScreen />),
  StoreMapPositionScreenRoute: page('page', (route) => <StoreMapPositionScreen store={route.args.store} />),
  AddressSearchScreenRoute: page('dialogPage', () => <AddressSearchScreen />),
  DeleteAccountConfirmScreenRoute: page('page', () => <DeleteAccountConfirmScreen />),
  AccountDeletedScreenRoute: page('dialogPage', () => <AccountDeletedScreen />),
  AddNameScreenRoute: page('page', (route) => <AddNameScreen displayName={route.args.displayName} />),
  ConsentsScreenRoute: page('page', () => <ConsentsScreen />),
  ReservationDetailScreenRoute: page('page', (route) => (
    <ReservationDetailScreen reservation={route.args.reservation} />
  )),
  VideoConferenceScreenRoute: page('page', (route) => <VideoConferenceScreen reservation={route.args.reservation} />),
};
