/*
 * Shows the marketing consent from the shared user state and sends changes back through that
 * state's notifier. The screen keeps no copy of its own: a press starts an update, and the box
 * follows once the watched state changes.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { userStateProvider } from '@/presentation/state/user_state';
import { AppColors } from '@/presentation/theme/colors';
import { PageHeader } from '@/presentation/widgets/page_header';
import { useS } from '@/resources/generated/localization_scope';

import { ConsentRow } from './components/consent_row';

/** The user's consents: the marketing one, as stored; unticked while the user data is not loaded. */
export function ConsentsScreen(): ReactElement {
  const texts = useS();
  const userState = useWatch(userStateProvider);
  const user = useNotifier(userStateProvider);
  // Every state but the loaded one reads as false, so a press during loading or after a failed
  // load asks for true.
  const marketingConsent = userState.maybeWhen({
    loaded: (data) => data.marketingConsent,
    orElse: () => false,
  });
  return (
    <View style={styles.page} testID="consents">
      <PageHeader title="Gestione consensi" showBack testID="consents.header" />
      <ScrollView>
        <ConsentRow
          title="Marketing"
          description={texts.marketingCheckBoxTextLogin}
          value={marketingConsent}
          onChanged={(value) => {
            // An undefined value is sent as a refusal. The update is not awaited here, since its
            // outcome shows through the watched state.
            void user.updateMarketingConsent(value ?? false);
          }}
          testID="consents.marketing"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
