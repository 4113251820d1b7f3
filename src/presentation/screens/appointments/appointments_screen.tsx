import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotLoggedInBody } from '@/presentation/components/not_loggedin_body';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { AppointmentsBody } from './components/appointments_body';

/** The reservations tab: the appointments when signed in, the sign-in invitation otherwise. */
export function AppointmentsScreen(): ReactElement {
  const auth = useWatch(authStateProvider);
  return (
    <View style={styles.page} testID="appointments">
      {auth.maybeWhen({
        authenticated: () => (
          <SafeAreaView style={styles.page} edges={['top']}>
            <AppointmentsBody />
          </SafeAreaView>
        ),
        authenticating: () => (
          <View style={styles.centre}>
            <CustomLoader />
          </View>
        ),
        orElse: () => <NotLoggedInBody />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
