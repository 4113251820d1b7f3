/*
 * Fills a shared failure notice with the texts and actions for a search that lacks a place. The
 * user can open the location settings, type an address or ask for the location again. The page
 * keeps no state and watches nothing itself: the reload goes to the location notifier.
 */
import type { ReactElement } from 'react';

import { getIt } from '@/di/registry';
import { LocationInfoToken } from '@/di/tokens';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AddressSearchScreenRoute } from '@/presentation/router/routes/address_search_routes';
import { PromoAddressSearchScreenRoute } from '@/presentation/router/routes/promo_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { useS } from '@/resources/generated/localization_scope';

import { FailureNotice } from './failure_notice';

export interface NoGeoScreenProps {
  /** Shown by the promotions tab: its address link opens the promotions' address search. */
  readonly forPromos: boolean;
}

/** Takes the place of a tab whose search has no place: the location settings, an address search or a reload. */
export function NoGeoScreen({ forPromos }: NoGeoScreenProps): ReactElement {
  const s = useS();
  const router = useRouter();
  const searchLocation = useNotifier(searchLocationStateProvider);
  return (
    <FailureNotice
      picture={AssetPaths.noGeo}
      title={s.noGps}
      description={s.noPermissions}
      buttonLabel={s.activeGeolocationButtonText}
      onButton={() => {
        // Opens the device's location settings, not the app's own page. The result is not awaited,
        // and nothing here looks for the place again once the user returns; that takes the reload
        // link.
        void getIt.get(LocationInfoToken).openLocationSettings();
      }}
      detour={{
        label: s.noPermissions2,
        role: 'link',
        testID: 'no_geo.address_search',
        onPress: () => {
          // The route is chosen at the press: with `forPromos` true the promotions' search opens,
          // otherwise the general one.
          void router.push(forPromos ? new PromoAddressSearchScreenRoute() : new AddressSearchScreenRoute());
        },
      }}
      question={s.isGeoActive}
      reloadLabel={s.reloadApp}
      onReload={() => {
        void searchLocation.getInitialUserLocation();
      }}
      gapBelowPicture={0}
      testID="no_geo"
    />
  );
}
