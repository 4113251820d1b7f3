import type { ReactElement } from 'react';

import { Failure } from '@/domain/model/failure';
import { useWatch } from '@/presentation/providers/provider_hooks';
import type { SearchLocationState } from '@/presentation/state/search_location_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';

import { PromoBody } from './components/promo_body';

// Nothing is searched without a place: the search tab's no-location view stands in for a list that never comes.
const hasNoPlace = (state: SearchLocationState): boolean => !state.isLoading && state.searchLocation === undefined;
const NO_PLACE = Failure.locationError();

/**
 * The promotions tab: its placeholder while the first page loads, the list, or the page of its failure; without a
 * search place, the no-location page.
 */
export function PromoScreen(): ReactElement {
  const { isLoading, failure } = useWatch(searchPromoStateProvider);
  const noPlace = useWatch(searchLocationStateProvider.select(hasNoPlace));
  if (noPlace) return <PromoBody.failure failure={NO_PLACE} />;
  if (isLoading) return <PromoBody.skeleton />;
  if (failure === undefined) return <PromoBody />;
  return <PromoBody.failure failure={failure} />;
}
