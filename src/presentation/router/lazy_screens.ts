// Every screen off the start-up path, opened through screens_chunk: the families' pages and the home's tabs.
import { addNamePages } from '@/presentation/screens/add_name/add_name_pages';
import { addressSearchPages } from '@/presentation/screens/address_search/address_search_pages';
import { aidStationDetailPages } from '@/presentation/screens/aid_station_detail/aid_station_detail_pages';
import { appointmentsPages } from '@/presentation/screens/appointments/appointments_pages';
import { deleteAccountConfirmPages } from '@/presentation/screens/delete_account_confirm/delete_account_confirm_pages';
import { feedbackPages } from '@/presentation/screens/feedback/feedback_pages';
import { miscellaneousPages } from '@/presentation/screens/miscellaneous/miscellaneous_pages';
import { newBookingPages } from '@/presentation/screens/new_booking/new_booking_pages';
import { newFiscalCodePages } from '@/presentation/screens/new_fiscal_code/new_fiscal_code_pages';
import { promoPages } from '@/presentation/screens/promo/promo_pages';
import { promoDetailPages } from '@/presentation/screens/promo_detail/promo_detail_pages';
import { promoOwnersPages } from '@/presentation/screens/promo_owners/promo_owners_pages';
import { searchPages } from '@/presentation/screens/search/search_pages';
import { signInPages } from '@/presentation/screens/sign_in/sign_in_pages';
import { signInWithEmailPages } from '@/presentation/screens/sign_in_with_email/sign_in_with_email_pages';
import { signUpPages } from '@/presentation/screens/sign_up/sign_up_pages';
import { signUpCompletePages } from '@/presentation/screens/sign_up_complete/sign_up_complete_pages';
import { signUpWithEmailPages } from '@/presentation/screens/sign_up_with_email/sign_up_with_email_pages';
import { storeDetailPages } from '@/presentation/screens/store_detail/store_detail_pages';
import { storeNetworkDetailPages } from '@/presentation/screens/store_network_detail/store_network_detail_pages';
import { storesMapPages } from '@/presentation/screens/stores_map/stores_map_pages';

export { AppointmentsScreen } from '@/presentation/screens/appointments/appointments_screen';
export { FavoritesScreen } from '@/presentation/screens/favorites/favorites_screen';
export { ProfileScreen } from '@/presentation/screens/profile/profile_screen';
export { PromoScreen } from '@/presentation/screens/promo/promo_screen';

/**
 * The spreads make one flat table, keyed by route name, from the tables of the families imported
 * above. A name found in two tables would keep the page of the later spread without any error, so
 * route names must stay unique across families. The table carries no type annotation: its inferred
 * type keeps the exact names, which the type checks beside mergePages rely on to refuse a chunk
 * that lacks a family. A new lazy family therefore needs both its import and its spread here. The
 * splash and home tables stay out, because they are merged in separately and drawn at once.
 */
export const pages = {
  ...signUpPages,
  ...signUpWithEmailPages,
  ...signUpCompletePages,
  ...signInPages,
  ...signInWithEmailPages,
  ...storeDetailPages,
  ...storeNetworkDetailPages,
  ...promoPages,
  ...promoDetailPages,
  ...promoOwnersPages,
  ...aidStationDetailPages,
  ...searchPages,
  ...feedbackPages,
  ...newFiscalCodePages,
  ...newBookingPages,
  ...storesMapPages,
  ...addressSearchPages,
  ...deleteAccountConfirmPages,
  ...addNamePages,
  ...miscellaneousPages,
  ...appointmentsPages,
};
