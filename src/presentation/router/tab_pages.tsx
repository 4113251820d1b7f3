// The one table of the home's tab pages. A tab's screen that lands replaces its placeholder line here.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppointmentsScreen } from '@/presentation/components/appointments/appointments_screen';
import { ProfileCardsTab } from '@/presentation/components/profile_fiscal_codes/profile_cards_tab';
import { SignedInTab } from '@/presentation/components/signed_in_tab';
import { PromoScreen } from '@/presentation/screens/promo/promo_screen';
import { SearchBody } from '@/presentation/screens/search/components/search_body';
import { StoreSearchScreen } from '@/presentation/screens/search/search_screen';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';

export type HomeTab = 'search' | 'promos' | 'favorites' | 'reservations' | 'profile';

/** Stands in for a tab page that is not built yet: its name. */
function TabPlaceholder({ name }: { readonly name: string }): ReactElement {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="tab_placeholder">
      <Text style={CustomTextStyle.h2} accessibilityRole="header">
        {name}
      </Text>
    </SafeAreaView>
  );
}

export const tabPages: Readonly<Record<HomeTab, () => ReactElement>> = {
  search: () => <StoreSearchScreen />,
  promos: () => <PromoScreen />,
  favorites: () => (
    <SignedInTab>
      <TabPlaceholder name="FavoritesScreen" />
    </SignedInTab>
  ),
  reservations: () => <AppointmentsScreen />,
  profile: () => <ProfileCardsTab />,
};

/** The search tab's placeholder, which the home also shows while the configuration loads. */
export const searchTabSkeleton = (): ReactElement => <SearchBody.skeleton />;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
