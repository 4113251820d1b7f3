/*
 * Joins one pharmacy's load state to its view. The provider for the code gives both the watched
 * state and the notifier, which starts the load on mount.
 */
import type { ReactElement } from 'react';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useDidMount } from '@/presentation/utils/use_did_mount';

import { StoreDetailView } from './components/store_detail_view';
import { storeDetailsStateProvider } from './state/store_details_state';

/** A pharmacy's page, by its code; its load starts once the page is shown. */
export function StoreDetailScreen({ storeCode }: { readonly storeCode: string }): ReactElement {
  const provider = storeDetailsStateProvider(storeCode);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  useDidMount(() => {
    notifier.start();
  });
  return (
    <StoreDetailView
      state={state}
      onRetry={() => {
        // A retry fetches directly; start() belongs to the mount.
        void notifier.fetchStoreDetails(storeCode);
      }}
    />
  );
}
