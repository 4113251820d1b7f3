/*
 * Fills the favourites tab when there is nothing to list, with a picture, a title, a hint and a
 * button to the search. The component is not told why the list is empty, so a failed load and a
 * true absence of favourites look the same. Its one action goes through the navigation notifier.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/presentation/providers/provider_hooks';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { Assets } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { r, w } from '@/presentation/theme/screen_util';
import { VerticalSpace } from '@/presentation/widgets/spacing';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** No favourites (or none could be had): how to add one, and the way to the search. */
export function EmptyFavorites(): ReactElement {
  const texts = useS();
  // The notifier is used only to give an order; nothing drawn here depends on the current tab.
  const navigation = useNotifier(navigationStateProvider);
  return (
    <View style={[styles.page, { paddingHorizontal: w(20) }]} testID="favorites.empty">
      <SvgAsset path={Assets.paths.noFavorites} width={r(160)} height={r(160)} />
      <VerticalSpace height={20} />
      <Text style={[CustomTextStyle.body1Bold, styles.centred]} numberOfLines={10} {...headingRole(1)}>
        {texts.emptyFavoritesTitle}
      </Text>
      <VerticalSpace height={8} />
      <Text style={[CustomTextStyle.body2, styles.centred]} numberOfLines={10}>
        {texts.emptyFavoritesText}
      </Text>
      <VerticalSpace height={24} />
      <StyledButton
        text={texts.findPharmaciesNearButtonText}
        variant={ButtonVariant.primary}
        onPressed={() => {
          // Changes the navigation state instead of pushing a route, so the user moves to the
          // search tab and no page is stacked on this one.
          void navigation.goToSearch();
        }}
        testID="favorites.empty.find"
      />
    </View>
  );
}

/**
 * The centring on both axes needs `flex: 1`: without the full height there would be no spare room
 * to centre in vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
