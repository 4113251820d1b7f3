import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { FavoritesBody } from './components/favorites_body';

const selectAuthKind = authStateProvider.select((state) => state.kind);

/** The favourites tab: the signed-in user's favourites, a spinner while signing in, else the sign-in invitation. */
export function FavoritesScreen(): ReactElement {
  const kind = useWatch(selectAuthKind);
  return (
    <View style={styles.page} testID="favorites">
      <SignedInTab>
        {kind === 'authenticated' ? (
          <FavoritesBody />
        ) : (
          <View style={styles.centre}>
            <CustomLoader />
          </View>
        )}
      </SignedInTab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
