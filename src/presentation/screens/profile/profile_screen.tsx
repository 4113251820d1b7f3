import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignedInTab } from '@/presentation/components/signed_in_tab';

import { ProfileBody } from './components/profile_body';

/** The profile tab: the signed-in user's page, its placeholder while signing in, else the sign-in invitation. */
export function ProfileScreen(): ReactElement {
  return (
    <View style={styles.page} testID="profile">
      <SignedInTab whileSigningIn={<ProfileBody.skeleton />}>
        <ProfileBody />
      </SignedInTab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
