import type { ReactElement } from 'react';

import { useWatch } from '@/presentation/providers/provider_hooks';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';

import { EmptyFavorites } from './empty_favorites';
import { FavoritesList } from './favorites_list';

/** Loading first, then a failure or no favourites (both the empty page), else the list. */
export function FavoritesBody(): ReactElement {
  const { isLoading, failure, favorites } = useWatch(favoritesStateProvider);
  if (isLoading) return <FavoritesList.skeleton />;
  if (failure !== undefined || favorites.length === 0) return <EmptyFavorites />;
  return <FavoritesList stores={favorites} />;
}
