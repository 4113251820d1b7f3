// The one table of the home's tab pages.
import type { ReactElement } from 'react';

import { SearchBody } from '@/presentation/screens/search/components/search_body';
import { StoreSearchScreen } from '@/presentation/screens/search/search_screen';

import { lazyTab } from './lazy_page';
import { screensChunk } from './screens_chunk';

export type HomeTab = 'search' | 'promos' | 'favorites' | 'reservations' | 'profile';

export const tabPages: Readonly<Record<HomeTab, () => ReactElement>> = {
  search: () => <StoreSearchScreen />,
  promos: lazyTab(screensChunk, (m) => <m.PromoScreen />),
  favorites: lazyTab(screensChunk, (m) => <m.FavoritesScreen />),
  reservations: lazyTab(screensChunk, (m) => <m.AppointmentsScreen />),
  profile: lazyTab(screensChunk, (m) => <m.ProfileScreen />),
};

/** The search tab's placeholder, which the home also shows while the configuration loads. */
export const searchTabSkeleton = (): ReactElement => <SearchBody.skeleton />;
