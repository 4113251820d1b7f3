import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';

import { ProfileBody } from './components/profile_body';

const selectAuthKind = authStateProvider.select((state) => state.kind);

/** The profile tab: the signed-in user's page, its placeholder while signing in, else the sign-in invitation. */
export function ProfileScreen(): ReactElement {
  const kind = useWatch(selectAuthKind);
  return (
    <View style={styles.page} testID="profile">
      <SignedInTab>{kind === 'authenticated' ? <ProfileBody /> : <ProfileBody.skeleton />}</SignedInTab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
