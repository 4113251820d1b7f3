import type { ReactElement } from 'react';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import type { Store } from '@/domain/model/store';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { SignInScreenRoute } from '@/presentation/router/routes/sign_in_routes';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import { createSnack } from '@/presentation/utils/snack_bar';
import { useViewContext } from '@/presentation/utils/view_context';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';

import { FavoriteSymbol } from './favorite_symbol';

// Each favourites state gets its own number: a heart keyed by it starts afresh with every new state.
const identities = new WeakMap<object, number>();
let lastIdentity = 0;
function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(value, id);
  }
  return id;
}

/**
 * A pharmacy's heart: filled when it is a favourite. A tap toggles it; signed out it opens the sign-in, offline
 * it says so. Every new favourites state, and every change that failed, shows the stored state again, dropping the
 * heart's own look: a heart never claims a change that was not saved.
 */
export function StoreFavoriteSymbol({
  store,
  style,
  testID = 'store_favorite',
}: {
  readonly store: Store;
  /** Where the heart stands. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const favorites = useWatch(favoritesStateProvider);
  const notifier = useNotifier(favoritesStateProvider);
  const router = useRouter();
  const context = useViewContext();
  const s = useS();
  const [failedTaps, setFailedTaps] = useState(0);
  const onTap = async (): Promise<boolean> => {
    const result = await notifier.toggleFavorite(store.code);
    return result.fold(
      (failure) => {
        setFailedTaps((count) => count + 1);
        failure.maybeWhen({
          unauthenticated: () => {
            void router.push(new SignInScreenRoute());
          },
          noInternetConnection: () => {
            context.snackBars.showSnackBar(createSnack(s.noConnection));
          },
          orElse: () => undefined,
        });
        return false;
      },
      () => {
        void getIt.get(EventLoggerToken).pharmaLike(store);
        return true;
      },
    );
  };
  return (
    <FavoriteSymbol
      key={`${String(identityOf(favorites))}.${String(failedTaps)}`}
      isFavorite={favorites.contains(store.code)}
      onTap={onTap}
      accessibilityLabel={s.a11yFavorite(store.name)}
      style={style}
      testID={testID}
    />
  );
}

/** The heart's loading placeholder. */
StoreFavoriteSymbol.skeleton = function StoreFavoriteSymbolSkeleton(): ReactElement {
  return <Skeleton child={<View style={[styles.circle, { width: r(24), height: r(24), borderRadius: r(12) }]} />} />;
};

const styles = StyleSheet.create({ circle: { backgroundColor: AppColors.white } });
