import type { ReactElement } from 'react';

import { useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { SearchBody } from './components/search_body';

/**
 * The search tab: a placeholder while the search place is found, the page of its failure while there is no place,
 * else the tab body. A failure with a place (a map's "find me" that failed) keeps the results: the map says why.
 */
export function StoreSearchScreen(): ReactElement {
  const { isLoading, failure, searchLocation } = useWatch(searchLocationStateProvider);
  const searchKey = useRead(searchNavigationKeyProvider);
  if (isLoading) return <SearchBody.skeleton />;
  if (failure !== undefined && searchLocation === undefined) return <SearchBody.failure failure={failure} />;
  return <SearchBody searchKey={searchKey} />;
}
