import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { FavoritesBody } from './components/favorites_body';

/** The favourites tab: the signed-in user's favourites, a spinner while signing in, else the sign-in invitation. */
export function FavoritesScreen(): ReactElement {
  return (
    <View style={styles.page} testID="favorites">
      <SignedInTab whileSigningIn={<CustomLoader fill />}>
        <FavoritesBody />
      </SignedInTab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
