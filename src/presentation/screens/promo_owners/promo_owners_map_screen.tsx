/*
 * Starts the map's notifier on mount and connects the header's near-me button to it. The screen
 * owns the map controller and passes it to the body with the promotion; it reads no state itself.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { UseUserLocationButton } from '@/presentation/components/map/use_user_location_button';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { PageHeader } from '@/presentation/widgets/page_header';

import { PromoOwnersMapBody } from './components/promo_owners_map_body';
import { promoOwnersMapStateProvider } from './state/promo_owners_map_state';

/** The pharmacies that offer a promotion on a map, searched again wherever the map is dragged to. */
export function PromoOwnersMapScreen({ promo }: { readonly promo: Promo }): ReactElement {
  const notifier = useNotifier(promoOwnersMapStateProvider(promo.id));
  // The initialiser function runs for the first render only, so the same controller survives
  // re-renders.
  const [controller] = useState(() => new StoresMapController());
  // `start` has to come first, because it supplies the position that `getMoreOwners` needs. If a
  // search place is set, `start` has already begun the search and the second call returns at once;
  // without one, both leave the repository alone until a position arrives.
  useDidMount(() => {
    notifier.start();
    void notifier.getMoreOwners();
  });
  return (
    <View style={styles.page} testID="promo_owners_map_screen">
      <PageHeader
        title={promo.title}
        showBack
        actions={[
          <UseUserLocationButton
            key="near_me"
            onPressed={() => {
              void notifier.searchNearMe();
            }}
            testID="promo_owners_map_screen.near_me_button"
          />,
        ]}
        testID="promo_owners_map_screen.header"
      />
      <PromoOwnersMapBody promo={promo} controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
