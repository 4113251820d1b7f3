import type { ReactElement } from 'react';
import { useMemo } from 'react';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import type { SearchLocationState } from '@/presentation/state/search_location_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { useDidMount } from '@/presentation/utils/use_did_mount';

import { PromoDetailBody } from './components/promo_detail_body';
import { PromoDetailsParams, promoDetailsStateProvider } from './state/promo_details_state';

// Known to have none: the place was looked for and not found (while it is looked for, the placeholder stays).
const hasNoPlace = (state: SearchLocationState): boolean => !state.isLoading && state.searchLocation === undefined;

/** An in-store promotion with its nearest offering pharmacies, fetched when the page opens. */
export function PromoDetailScreen({
  promoId,
  hasBanner,
}: {
  readonly promoId: string;
  readonly hasBanner: boolean;
}): ReactElement {
  const params = useMemo(() => new PromoDetailsParams({ promoId, hasBanner }), [promoId, hasBanner]);
  const state = useWatch(promoDetailsStateProvider(params));
  const notifier = useNotifier(promoDetailsStateProvider(params));
  const noPlace = useWatch(searchLocationStateProvider.select(hasNoPlace));
  useDidMount(() => {
    notifier.start();
  });
  return state.when({
    loading: () => (noPlace ? <PromoDetailBody.noLocation /> : <PromoDetailBody.skeleton />),
    failure: () => <PromoDetailBody.failure />,
    loaded: (promo) => <PromoDetailBody promo={promo} />,
  });
}
