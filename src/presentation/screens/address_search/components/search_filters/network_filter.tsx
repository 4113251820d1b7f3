/*
 * Turns the list of networks into a FilterPanel with one check box per network. The rows come from
 * one state and their ticks from another, the shared filters: a tap goes to the filters' notifier
 * and returns to the box through the watched `chosen` set.
 */
import type { ReactElement } from 'react';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { storeNetworksStateProvider } from '@/presentation/state/store_networks_state';
import { useS } from '@/resources/generated/localization_scope';

import { FilterCheckBox } from './filter_check_box';
import { FilterPanel } from './filter_panel';

/** The pharmacy networks around the search place; hidden while there are none. */
export function NetworkFilter({ testID }: { readonly testID: string }): ReactElement | null {
  const s = useS();
  const networks = useWatch(storeNetworksStateProvider).networks;
  const chosen = useWatch(searchFiltersStateProvider).networks;
  const filters = useNotifier(searchFiltersStateProvider);
  // This return has to stay below the hooks, which React needs in the same order on every render,
  // with or without networks.
  if (networks.length === 0) return null;
  return (
    <FilterPanel title={s.filtersNetworksTitle} text={s.filtersNetworksText} testID={testID}>
      {networks.map((network) => (
        <FilterCheckBox
          key={network.id}
          title={network.name}
          value={chosen.has(network.id)}
          enabled
          onChanged={(value) => {
            filters.toggleNetworkFilter(network.id, value);
          }}
          testID={`${testID}.network.${network.id}`}
        />
      ))}
    </FilterPanel>
  );
}
