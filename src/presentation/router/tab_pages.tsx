// The one table of the home's tab pages.
import type { ReactElement } from 'react';

import { AppointmentsScreen } from '@/presentation/components/appointments/appointments_screen';
import { FavoritesScreen } from '@/presentation/screens/favorites/favorites_screen';
import { ProfileScreen } from '@/presentation/screens/profile/profile_screen';
import { PromoScreen } from '@/presentation/screens/promo/promo_screen';
import { SearchBody } from '@/presentation/screens/search/components/search_body';
import { StoreSearchScreen } from '@/presentation/screens/search/search_screen';

export type HomeTab = 'search' | 'promos' | 'favorites' | 'reservations' | 'profile';

export const tabPages: Readonly<Record<HomeTab, () => ReactElement>> = {
  search: () => <StoreSearchScreen />,
  promos: () => <PromoScreen />,
  favorites: () => <FavoritesScreen />,
  reservations: () => <AppointmentsScreen />,
  profile: () => <ProfileScreen />,
};

/** The search tab's placeholder, which the home also shows while the configuration loads. */
export const searchTabSkeleton = (): ReactElement => <SearchBody.skeleton />;
