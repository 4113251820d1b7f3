import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { CustomLoader } from '@/presentation/widgets/custom_loader';

import { AppointmentsBody } from './components/appointments_body';

/** The reservations tab: the appointments when signed in, a spinner while signing in, else the sign-in invitation. */
export function AppointmentsScreen(): ReactElement {
  return (
    <View style={styles.page} testID="appointments">
      <SignedInTab whileSigningIn={<CustomLoader fill />}>
        <SafeAreaView style={styles.page} edges={['top']}>
          <AppointmentsBody />
        </SafeAreaView>
      </SignedInTab>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
