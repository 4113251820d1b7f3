/*
 * Shows a failure notice with a way to the app's settings and restarts four searches, either from
 * the reload link or when the app is resumed with the location service on. Both paths end in the
 * same `reload`; the resume path first asks the device.
 */
import type { ReactElement } from 'react';
import { useEffect, useEffectEvent } from 'react';

import { getIt } from '@/di/registry';
import { AppResumesToken, LocationInfoToken } from '@/di/tokens';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { searchAidStationsStateProvider } from '@/presentation/state/search_aid_stations_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { servicesStateNotifierProvider } from '@/presentation/state/services_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { useS } from '@/resources/generated/localization_scope';

import { FailureNotice } from './failure_notice';

/**
 * Takes the place of a tab whose search found no connection. Coming back to the app with the location service
 * on runs the searches again.
 */
export function NoConnectionScreen(): ReactElement {
  const s = useS();
  const stores = useNotifier(searchStoresStateProvider);
  const services = useNotifier(servicesStateNotifierProvider);
  const promos = useNotifier(searchPromoStateProvider);
  const aidStations = useNotifier(searchAidStationsStateProvider);

  // Starts all four without waiting, so they run side by side and a slow one does not hold back
  // the rest.
  const reload = (): void => {
    void stores.searchStores();
    void services.fetchServices();
    void promos.searchPromos();
    void aidStations.searchAidStations();
  };
  // An effect event sees the latest render's `reload`, which lets the effect below keep an empty
  // dependency list and subscribe once per mount.
  const onResumed = useEffectEvent(async () => {
    if (await getIt.get(LocationInfoToken).isLocationServiceEnabled()) reload();
  });
  // Whatever `listen` returns is handed to React as the cleanup, which ends the watch when the
  // page unmounts.
  useEffect(
    () =>
      getIt.get(AppResumesToken).listen(() => {
        void onResumed();
      }),
    [],
  );

  return (
    <FailureNotice
      picture={AssetPaths.noConnection}
      title={s.noConnection}
      description={s.noConnectionDesc}
      buttonLabel={s.goSettings}
      onButton={() => {
        void getIt.get(LocationInfoToken).openAppSettings();
      }}
      question={s.isConnectionActive}
      reloadLabel={s.reloadApp}
      onReload={reload}
      gapBelowPicture={24}
      testID="no_connection"
    />
  );
}
