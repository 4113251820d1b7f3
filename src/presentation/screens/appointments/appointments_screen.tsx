import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { AppointmentsBody } from './components/appointments_body';

const selectAuthKind = authStateProvider.select((state) => state.kind);

/** The reservations tab: the appointments when signed in, a spinner while signing in, else the sign-in invitation. */
export function AppointmentsScreen(): ReactElement {
  const kind = useWatch(selectAuthKind);
  return (
    <View style={styles.page} testID="appointments">
      <SignedInTab>
        {kind === 'authenticated' ? (
          <SafeAreaView style={styles.page} edges={['top']}>
            <AppointmentsBody />
          </SafeAreaView>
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
