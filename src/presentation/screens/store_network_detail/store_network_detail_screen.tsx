/*
 * Draws one of three views for the network in `networkId`, picked by `state.when`: placeholders
 * while loading, header and body once loaded, or a failure body. The load is asked for by this
 * screen itself, through the notifier, after it has mounted; the answer comes back through the
 * watched state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { PageHeader } from '@/presentation/widgets/page_header';

import { StoreNetworkDetailBody } from './components/store_network_detail_body';
import { StoreNetworkDetailHeader } from './components/store_network_detail_header';
import { storeNetworkDetailStateProvider } from './state/store_network_detail_state';

/** A pharmacy network: its pictures, description and website, and its pharmacies around the search place. */
export function StoreNetworkDetailScreen({ networkId }: { readonly networkId: string }): ReactElement {
  const state = useWatch(storeNetworkDetailStateProvider(networkId));
  // Takes the same `networkId` as the watch above, so the notifier that is started is the one
  // whose state is drawn.
  const notifier = useNotifier(storeNetworkDetailStateProvider(networkId));
  useDidMount(() => {
    notifier.start();
  });
  return (
    <View style={styles.page} testID="store_network_detail">
      {state.when({
        loading: () => (
          <>
            <StoreNetworkDetailHeader.skeleton />
            <StoreNetworkDetailBody.skeleton />
          </>
        ),
        loaded: (network) => (
          <>
            <StoreNetworkDetailHeader network={network} />
            <StoreNetworkDetailBody network={network} />
          </>
        ),
        // With no network there is no name to show, so a plain header with an empty title stands
        // in and keeps the way back.
        failure: () => (
          <>
            <PageHeader title="" showBack testID="store_network_detail.header" />
            <StoreNetworkDetailBody.failure />
          </>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
