import type { ReactElement } from 'react';

import { FailureView } from '@/presentation/components/failure_view';
import { NoConnectionScreen } from '@/presentation/components/no_connection_screen';
import { NoGeoScreen } from '@/presentation/components/no_geo_screen';
import { useNotifier, useRead, useWatch } from '@/presentation/providers/provider_hooks';
import { searchNavigationKeyProvider } from '@/presentation/state/navigation_state';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';

import { SearchBody } from './components/search_body';

/** The search tab: a placeholder while the search place is found, the page of its failure, else the tab body. */
export function StoreSearchScreen(): ReactElement {
  const state = useWatch(searchLocationStateProvider);
  const searchLocation = useNotifier(searchLocationStateProvider);
  const searchKey = useRead(searchNavigationKeyProvider);
  if (state.isLoading) return <SearchBody.skeleton />;
  const failure = state.failure;
  if (failure === undefined) return <SearchBody searchKey={searchKey} />;
  switch (failure.kind) {
    case 'noInternetConnection':
      return <NoConnectionScreen />;
    case 'locationError':
    case 'permissionDenied':
      return <NoGeoScreen forPromos={false} />;
    default:
      return (
        <FailureView
          failure={failure}
          onRetry={() => {
            void searchLocation.getInitialUserLocation();
          }}
          testID="search.failure"
        />
      );
  }
}
