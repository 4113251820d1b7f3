/*
 * Shows one pharmacy on a map filling the page below the header. The locate button updates the
 * shared search location through its notifier, while the map body receives the store and the
 * controller created here. The two meet in shared state: the button's handler does not touch the
 * controller.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { UseUserLocationButton } from '@/presentation/components/map/use_user_location_button';
import { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AppColors } from '@/presentation/theme/colors';
import { failureMessage } from '@/presentation/utils/failure_message';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { useS } from '@/resources/generated/localization_scope';

import { StorePositionMapBody } from './components/store_position_map_body';

/**
 * The pharmacy's full-screen map, titled with its name, with a button that finds the user again; when that fails a
 * snack says why (the search place and its results stay).
 */
export function StoreMapPositionScreen({ store }: { readonly store: Store }): ReactElement {
  // The initializer runs on the first render, so one controller lasts for the life of the page;
  // building it in the render body would hand the map a new one on each update.
  const [controller] = useState(() => new StoresMapController());
  const searchLocation = useNotifier(searchLocationStateProvider);
  const context = useViewContext();
  const s = useS();
  return (
    <View style={styles.page} testID="store_map_position">
      <PageHeader
        title={store.name}
        showBack
        actions={[
          <UseUserLocationButton
            key="locate"
            onPressed={() => {
              // The press handler does not wait for the lookup. Failures come back as a value to
              // fold, and a success needs nothing further here.
              void searchLocation.updateUserLocation().then((result) => {
                result.fold(
                  (failure) => {
                    context.snackBars.showSnackBar(createSnack(failureMessage(failure, s)));
                  },
                  () => undefined,
                );
              });
            }}
            testID="store_map_position.locate"
          />,
        ]}
        testID="store_map_position.header"
      />
      <View style={styles.page}>
        <StorePositionMapBody store={store} controller={controller} />
      </View>
    </View>
  );
}

/**
 * Used for the page and for the box around the map, so the map takes the height the header leaves.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
