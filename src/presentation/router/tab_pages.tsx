// The one table of the home's tab pages.
import type { ReactElement } from 'react';

import { SearchBody } from '@/presentation/screens/search/components/search_body';
import { StoreSearchScreen } from '@/presentation/screens/search/search_screen';

import { lazyTab } from './lazy_page';
import { PageBoundary } from './page_boundary';
import { screensChunk } from './screens_chunk';

export type HomeTab = 'search' | 'promos' | 'favorites' | 'reservations' | 'profile';

/** A tab's page in an error boundary of its own: a tab that throws leaves the tab bar and the other tabs. */
function tabPage(tab: HomeTab, build: () => ReactElement): () => ReactElement {
  return () => (
    <PageBoundary name={`${tab} tab`} showBack={false}>
      {build()}
    </PageBoundary>
  );
}

export const tabPages: Readonly<Record<HomeTab, () => ReactElement>> = {
  search: tabPage('search', () => <StoreSearchScreen />),
  promos: tabPage(
    'promos',
    lazyTab(screensChunk, (m) => <m.PromoScreen />),
  ),
  favorites: tabPage(
    'favorites',
    lazyTab(screensChunk, (m) => <m.FavoritesScreen />),
  ),
  reservations: tabPage(
    'reservations',
    lazyTab(screensChunk, (m) => <m.AppointmentsScreen />),
  ),
  profile: tabPage(
    'profile',
    lazyTab(screensChunk, (m) => <m.ProfileScreen />),
  ),
};

/** The search tab's placeholder, which the home also shows while the configuration loads. */
export const searchTabSkeleton = (): ReactElement => <SearchBody.skeleton />;
