/*
 * Loads one aid station by its code and shows the loader, the page or the failure view to match.
 * The state lives in a provider keyed by that code; the screen watches it, starts the load once
 * mounted and leaves the drawing to `AidStationDetailBody`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { AidStationDetailBody } from './components/aid_station_detail_body';
import { aidStationDetailsStateProvider } from './state/aid_station_details_state';

/** One aid station, loaded when the screen opens. */
export function AidStationDetailScreen({ aidStationCode }: { readonly aidStationCode: string }): ReactElement {
  const state = useWatch(aidStationDetailsStateProvider(aidStationCode));
  const notifier = useNotifier(aidStationDetailsStateProvider(aidStationCode));
  // Until this runs the state is already `loading`, so the first render shows the loader. Repeated
  // calls to `start` are harmless.
  useDidMount(() => {
    notifier.start();
  });
  return state.when({
    loading: () => (
      <View style={styles.loading} testID="aid_station_detail.loading">
        <CustomLoader />
      </View>
    ),
    loaded: (aidStation) => <AidStationDetailBody aidStation={aidStation} />,
    failure: (failure) => (
      <AidStationDetailBody.failure
        failure={failure}
        onRetry={() => {
          // Calls the fetch directly: `start` does nothing after its first call, so it could not
          // load again.
          void notifier.fetchAidStationDetails(aidStationCode);
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.page },
});
