import type { ReactElement } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';

import { PromoBody } from './components/promo_body';

/** The promotions tab: its placeholder while the first page loads, the list, or the page of its failure. */
export function PromoScreen(): ReactElement {
  const { isLoading, failure } = useWatch(searchPromoStateProvider);
  if (isLoading) return <PromoBody.skeleton />;
  if (failure === undefined) return <PromoBody />;
  return <PromoBody.failure failure={failure} />;
}
