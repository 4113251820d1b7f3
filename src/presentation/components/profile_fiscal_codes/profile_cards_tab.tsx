/*
 * Picks what the tab shows from the kind of the auth state alone: the fiscal codes, their skeleton
 * while signing in, or the signed-out body.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotLoggedInBody } from '@/presentation/components/not_loggedin_body';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { authStateProvider } from '@/presentation/state/auth_state';
import { VerticalSpace } from '@/presentation/widgets/spacing';

import { ProfileFiscalCodes } from './profile_fiscal_codes';

/**
 * Built once, outside the component, so that each render watches the same selection.
 */
const selectAuthKind = authStateProvider.select((state) => state.kind);

/** The profile tab while the rest of the profile is not there: the card area for a signed-in user. */
export function ProfileCardsTab(): ReactElement {
  const kind = useWatch(selectAuthKind);
  // Kinds other than these two end here, so below this line "not authenticated" can only mean
  // "authenticating".
  if (kind !== 'authenticated' && kind !== 'authenticating') return <NotLoggedInBody />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill} testID="profile_cards_tab">
      <ScrollView>
        <VerticalSpace height={20} />
        {kind === 'authenticated' ? <ProfileFiscalCodes /> : <ProfileFiscalCodes.skeleton />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
