import type { ReactElement } from 'react';
import { useMemo } from 'react';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useDidMount } from '@/presentation/utils/use_did_mount';

import { PromoDetailBody } from './components/promo_detail_body';
import { PromoDetailsParams, promoDetailsStateProvider } from './state/promo_details_state';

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
  useDidMount(() => {
    notifier.start();
  });
  return state.when({
    loading: () => <PromoDetailBody.skeleton />,
    failure: () => <PromoDetailBody.failure />,
    loaded: (promo) => <PromoDetailBody promo={promo} />,
  });
}
