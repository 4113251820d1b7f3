/*
 * Lets the user change the place of the promotion search and see the effect before going back. The
 * address bar, the location button and the map are stacked above a fixed bottom button, and they
 * are not wired to each other here: the map and the button's count both read the shared promotion
 * state. That is why the button can simply close the page without handing anything back.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddressSearchBar } from '@/presentation/components/address/address_search_bar';
import { AddressSearchTitle } from '@/presentation/components/address/address_search_title';
import { UseLocationButton } from '@/presentation/components/address/use_location_button';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';
import { useS } from '@/resources/generated/localization_scope';

import { MapPromoResults } from './components/map_promo_results';

/** Changes the search place of the promotions, with their pharmacies on a map; the button goes back to the list. */
export function PromoAddressSearchScreen(): ReactElement {
  const s = useS();
  const router = useRouter();
  // The page is a plain view, so it adds the top inset itself to keep the title clear of the
  // status bar.
  const insets = useSafeAreaInsets();
  // The same state the map draws from. The button counts promotions, not markers, so one promotion
  // with three pharmacies counts as 1.
  const { promos } = useWatch(searchPromoStateProvider);
  return (
    <View style={styles.page} testID="promo_address_search">
      <View style={[styles.page, { paddingTop: insets.top + h(15) }]}>
        <AddressSearchTitle />
        <View style={{ height: h(10) }} />
        <View style={[styles.bar, { paddingHorizontal: w(16) }]}>
          <AddressSearchBar />
        </View>
        <View style={{ height: h(5) }} />
        <UseLocationButton />
        <MapPromoResults testID="promo_address_search.map" />
      </View>
      <StyledBottomBar
        hasShadow
        testID="promo_address_search.results_button"
        child={
          <View style={[styles.slot, { paddingHorizontal: w(16) }]}>
            <StyledButton
              text={s.filtersConfirmButtonText(promos.length)}
              variant={ButtonVariant.secondary}
              iconPlacement={IconPlacement.right}
              onPressed={() => {
                // No result is passed: the list watches the same promotion state.
                router.pop();
              }}
              testID="promo_address_search.results_button.button"
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * The page style serves both the outer view and the part above the button, where flex lets that
 * part fill the height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  // Its drop-down lies over the map.
  bar: { zIndex: 10 },
  slot: { flex: 1, justifyContent: 'center' },
});
