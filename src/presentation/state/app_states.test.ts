// The app-wide states together, created in the start-up order, as the running app wires them.
import { NetworkStatus } from '@/domain/core/network_info';
import { locationWith, promoWith, storeWith, userDataWith } from '@/domain/model/fixtures_testing';
import type { ProviderListenable } from '@/presentation/providers/provider';

import { AuthState, authStateProvider } from './auth_state';
import { bannersStateProvider } from './banners_state';
import { FavoritesState, favoritesStateProvider } from './favorites_state';
import { FiscalCodesState, fiscalCodesStateProvider } from './fiscal_codes_state';
import { remoteConfigStateProvider } from './remote_config_state';
import { ReservationsState, reservationsStateProvider } from './reservations_state';
import { searchAidStationsStateProvider } from './search_aid_stations_state';
import { searchFiltersStateProvider } from './search_filters_state';
import { searchLocationStateProvider } from './search_location_state';
import { searchPromoStateProvider } from './search_promo_state';
import { searchStoresStateProvider } from './search_stores_state';
import { servicesStateNotifierProvider } from './services_state';
import { storeNetworksStateProvider } from './store_networks_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { ok } from './scripted_repositories_testing';
import { UserState, userStateProvider } from './user_state';

/**
 * The same coordinates reappear as plain numbers in the expected requests below, so changing them
 * here means changing those as well.
 */
const milano = locationWith({ lat: 45.4642, lng: 9.19, isUserCurrentLocation: true });
const roma = locationWith({ name: 'Roma', lat: 41.9028, lng: 12.4964 });

/**
 * The tests share this bed and count calls from zero, so they rely on it giving each test a new
 * container and fresh fakes.
 */
const bed = stateTestBed();

/** What start-up reads of these states, in its order. */
function startUp(): void {
  // `authStateProvider` comes first because its notifier restores the session while it is built,
  // so the states after it already find the final sign-in state. The search location and the
  // search filters are not in the list; the tests reach their notifiers directly when they need
  // them. `unknown` lets providers of different state types share one list.
  const inOrder: readonly ProviderListenable<unknown>[] = [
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
    userStateProvider,
  ];
  for (const provider of inOrder) bed.container.read(provider);
}

/**
 * Gathers the load counts of the data tied to the signed-in user, so one `toEqual` catches a
 * missing load as well as an extra one.
 */
function ownDataLoads(): Record<string, number> {
  return {
    favourites: bed.fakes.favorites.script.getFavoriteStores.count,
    fiscalCodes: bed.fakes.fiscalCodes.script.getFiscalCodes.count,
    reservations: bed.fakes.reservations.script.getUserReservations.count,
    userData: bed.fakes.users.script.getUserData.count,
  };
}

/**
 * `bannerPromos` counts `searchBanners` only; the calls to `searchPromos` are checked separately,
 * in the test of the first place.
 */
function searches(): Record<string, number> {
  return {
    stores: bed.fakes.stores.script.searchStores.count,
    aidStations: bed.fakes.aidStations.script.searchAidStations.count,
    bannerPromos: bed.fakes.promos.script.searchBanners.count,
    networks: bed.fakes.networks.script.getStoreNetworkList.count,
  };
}

it('a restored sign-in loads the favourites, fiscal codes, reservations and user data once each', async () => {
  // Set before `startUp`, because the auth notifier asks for the signed-in user in its constructor
  // and would otherwise start as unauthenticated.
  bed.fakes.auth.signedIn = authUser();
  bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
  startUp();
  await settle();

  // A state that loaded once when built and again for the same restored sign-in would show 2 here.
  expect(ownDataLoads()).toEqual({ favourites: 1, fiscalCodes: 1, reservations: 1, userData: 1 });
  expect(bed.container.read(userStateProvider)).toEqual(UserState.loaded(userDataWith()));
});

it('a signed-out start loads none of them', async () => {
  startUp();
  await settle();
  expect(ownDataLoads()).toEqual({ favourites: 0, fiscalCodes: 0, reservations: 0, userData: 0 });
  // `toBe` works because `AuthState.unauthenticated` is one shared instance.
  expect(bed.container.read(authStateProvider)).toBe(AuthState.unauthenticated);
});

it('the first place gives exactly one store, aid-station, promotion and network request, with their arguments', async () => {
  // The place has to be scripted before `startUp`, since the searches expected below all start
  // from it.
  bed.fakes.locations.script.getUserLocation.answers(ok(milano));
  startUp();
  await settle();

  // `calls` holds one argument list per request, so comparing it with a list of one entry checks
  // the number of requests and their arguments together.
  expect(bed.fakes.stores.script.searchStores.calls).toEqual([
    [
      {
        categoryCodes: [],
        includeLocation: true,
        isOpenNow: true,
        pro: false,
        position: milano.position,
        radius: 10000,
        tags: [],
        vendorMachine: false,
        networks: [],
      },
    ],
  ]);
  expect(bed.fakes.aidStations.script.searchAidStations.calls).toEqual([[45.4642, 9.19, 10000]]);
  // Both promotion requests carry the same query: the first four entries around the place.
  expect(bed.fakes.promos.script.searchBanners.calls).toEqual([
    [{ openNow: true, lat: 45.4642, lng: 9.19, skip: 0, limit: 4 }],
  ]);
  expect(bed.fakes.promos.script.searchPromos.calls).toEqual([
    [{ openNow: true, lat: 45.4642, lng: 9.19, skip: 0, limit: 4 }],
  ]);
  expect(bed.fakes.networks.script.getStoreNetworkList.calls).toEqual([
    [{ flag: false, lat: 45.4642, lng: 9.19, skip: 0, limit: 0 }],
  ]);
  // The tags take no part in the place checks; only the number of requests matters, one for each
  // kind.
  expect(bed.fakes.services.script.getCommonTags.count).toBe(1);
  expect(bed.fakes.services.script.getTags.count).toBe(1);
});

// No answer is scripted for `getUserLocation`, so start-up ends without a place and all four
// counts stay at zero.
it('no place at all searches nothing', async () => {
  startUp();
  await settle();
  expect(searches()).toEqual({ stores: 0, aidStations: 0, bannerPromos: 0, networks: 0 });
});

it('a filter toggle runs the store, aid-station and promotion searches again, not the networks', async () => {
  bed.fakes.locations.script.getUserLocation.answers(ok(milano));
  startUp();
  await settle();

  // Start-up has already made one request of each kind, so the toggle accounts for the second
  // store, aid-station and promotion request, while the networks stay at 1.
  bed.container.read(searchFiltersStateProvider.notifier).toggleServiceFilter('CUP', true);
  await settle();

  expect(searches()).toEqual({ stores: 2, aidStations: 2, bannerPromos: 2, networks: 1 });
  // `last?.[0]` is the first argument of the latest store search: its category codes went from an
  // empty list at start-up to the toggled code.
  expect(bed.fakes.stores.script.searchStores.last?.[0].categoryCodes).toEqual(['CUP']);
});

it('back online fetches the own data, the banners and the promotions again, and nothing else', async () => {
  bed.fakes.auth.signedIn = authUser();
  bed.fakes.locations.script.getUserLocation.answers(ok(milano));
  bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
  startUp();
  await settle();
  // Start-up may ask for banners more than once, for instance after an empty answer or a further
  // configuration value, so the test compares with this count instead of a fixed number.
  const bannersBefore = bed.fakes.banners.script.getBanners.count;

  bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
  await settle();

  expect(ownDataLoads()).toEqual({ favourites: 2, fiscalCodes: 2, reservations: 2, userData: 2 });
  expect(bed.fakes.banners.script.getBanners.count).toBeGreaterThan(bannersBefore);
  // Only the promotions move from 1 to 2; the place and the filters have not changed, so the other
  // searches are not repeated.
  expect(searches()).toEqual({ stores: 1, aidStations: 1, bannerPromos: 2, networks: 1 });
  expect(bed.fakes.config.script.getAppConfig.count).toBe(1);
  expect(bed.fakes.config.script.getMaintenanceStatus.count).toBe(1);
  expect(bed.fakes.services.script.getCommonTags.count).toBe(1);
});

it('a late answer for an earlier place loses to the answer for the place chosen since', async () => {
  // Both holds are placed before `startUp`, so they catch the requests for Milano and leave them
  // pending until the test resolves them.
  const forMilano = bed.fakes.stores.script.searchStores.holdsNext();
  const forMilanoPromos = bed.fakes.promos.script.searchBanners.holdsNext();
  bed.fakes.locations.script.getUserLocation.answers(ok(milano));
  startUp();
  await settle();
  // These answers are scripted only after the Milano requests have gone out, so they serve the
  // requests that the change to Roma causes.
  bed.fakes.stores.script.searchStores.answers(ok([storeWith({ code: 'ROMA1' })]));
  bed.fakes.promos.script.searchBanners.answers(ok([promoWith('roma')]));
  bed.container.read(searchLocationStateProvider.notifier).setSearchLocation(roma);
  await settle();

  // Milano's answers arrive last, after Roma's have been applied. Without a check for the latest
  // request, `MI1` and `milano` would replace the results for Roma.
  forMilano.resolve(ok([storeWith({ code: 'MI1' })]));
  forMilanoPromos.resolve(ok([promoWith('milano')]));
  await settle();

  expect(bed.container.read(searchStoresStateProvider).stores.map((store) => store.code)).toEqual(['ROMA1']);
  expect(bed.container.read(searchPromoStateProvider).promos.map((promo) => promo.id)).toEqual(['roma']);
});

it('signing out returns the own data to the initial states and clears the user data', async () => {
  bed.fakes.auth.signedIn = authUser();
  // Gives the favourites a store to hold, so that the sign-out has something to clear.
  bed.fakes.favorites.script.getFavoriteStores.answers(ok([storeWith()]));
  bed.fakes.users.script.getUserData.answers(ok(userDataWith()));
  startUp();
  await settle();

  await bed.container.read(authStateProvider.notifier).signOut();

  // No `settle` comes after `signOut`, so the dependent states must already be reset when its
  // promise resolves.
  expect(bed.container.read(favoritesStateProvider)).toBe(FavoritesState.initial);
  expect(bed.container.read(fiscalCodesStateProvider)).toBe(FiscalCodesState.initial);
  // Reservations go back to `loading`, unlike the other three, which have an `initial` state.
  expect(bed.container.read(reservationsStateProvider)).toBe(ReservationsState.loading);
  expect(bed.container.read(userStateProvider)).toBe(UserState.initial);
});
