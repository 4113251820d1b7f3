import type { AnyProvider } from '@/presentation/providers/provider';
import { dynamicLinkServiceProvider } from '@/presentation/services/dynamic_link_service';
import { homeWidgetServiceProvider } from '@/presentation/services/home_widget_service';
import { authStateProvider } from '@/presentation/state/auth_state';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { remoteConfigStateProvider } from '@/presentation/state/remote_config_state';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { storeNetworksStateProvider } from '@/presentation/state/store_networks_state';
import { userStateProvider } from '@/presentation/state/user_state';

/**
 * The app-wide providers that start-up reads before the first page, in this order: reading one creates its
 * notifier or service, and with it what that starts (first loads, listeners). A provider joins the list at its
 * place in the app's start-up order.
 */
export const START_UP_PROVIDERS: readonly AnyProvider[] = [
  dynamicLinkServiceProvider,
  authStateProvider,
  remoteConfigStateProvider,
  bannersStateProvider,
  favoritesStateProvider,
  fiscalCodesStateProvider,
  reservationsStateProvider,
  storeNetworksStateProvider,
  searchStoresStateProvider,
  searchAidStationsStateProvider,
  searchPromoStateProvider,
  servicesStateNotifierProvider,
  homeWidgetServiceProvider,
  userStateProvider,
];
