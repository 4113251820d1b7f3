/*
 * Puts the store map on screen and turns search failures into messages. Mounting starts the search
 * through the notifier of searchStoresMapStateProvider, and the header button asks that same
 * notifier to search near the user. Neither call's outcome is read here: failures come back by
 * listening to the provider, while StoresMapBody is handed nothing but the controller.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocationInfoToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { StoresMapController } from '@/presentation/components/map/stores_map_controller';
import { UseUserLocationButton } from '@/presentation/components/map/use_user_location_button';
import { useListen, useNotifier } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { showMessageDialogAction } from '@/presentation/utils/dialogs';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { useViewContext } from '@/presentation/utils/view_context';
import { PageHeader } from '@/presentation/widgets/page_header';
import { useS } from '@/resources/generated/localization_scope';

import { StoresMapBody } from './components/stores_map_body';
import { searchStoresMapStateProvider } from './state/search_stores_map_state';

/** The pharmacies around a position on a full-screen map, searched again around the user on request. */
export function StoresMapScreen(): ReactElement {
  const s = useS();
  const context = useViewContext();
  const notifier = useNotifier(searchStoresMapStateProvider);
  // The function form runs on the first render only, so one controller lasts as long as the screen
  // stays mounted. Creating it inline would hand StoresMapBody a new one on every render.
  const [controller] = useState(() => new StoresMapController());
  useDidMount(() => {
    notifier.start();
  });
  useListen(searchStoresMapStateProvider, (_previous, next) => {
    // A state without a failure ends here, through the optional call, so ordinary search progress
    // shows no message.
    next.failure?.maybeWhen({
      permissionDenied: () => {
        void showMessageDialogAction(
          context,
          s.alertDialogTitle,
          [s.noPermissionsGpsFixed],
          [
            <Pressable
              key="settings"
              onPress={() => {
                // The service is looked up when the button is pressed, so building the dialog does
                // not touch it.
                void getIt.get(LocationInfoToken).openLocationSettings();
              }}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel={s.activeGeolocationButtonText}
              testID="stores_map_screen.dialog.settings_button"
            >
              <Text style={CustomTextStyle.body1PrimaryBold}>{s.activeGeolocationButtonText}</Text>
            </Pressable>,
          ],
        );
      },
      // Needs no decision from the user, so it gets a passing snack bar instead of a dialog.
      noInternetConnection: () => {
        context.snackBars.showSnackBar(createSnack(s.noConnection));
      },
      // Failures other than the two above show nothing from this listener.
      orElse: () => undefined,
    });
  });
  return (
    <View style={styles.page} testID="stores_map_screen">
      <PageHeader
        title={s.mapScreenTitle}
        showBack
        actions={[
          <UseUserLocationButton
            key="near_me"
            onPressed={() => {
              void notifier.searchNearMe();
            }}
            testID="stores_map_screen.near_me_button"
          />,
        ]}
        testID="stores_map_screen.header"
      />
      <StoresMapBody controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  action: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
});
