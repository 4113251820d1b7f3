/*
 * Draws the home's bottom bar and, separately, its placeholder. The bar builds its list of tabs
 * anew on each render, with the promotions tab in second place only when the count is 5, and
 * identifies a tab purely by its position in that list. It holds no selection itself: the parent
 * passes the index in and learns of taps through the callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argb } from '@/presentation/theme/colors';
import { AssetPaths } from '@/presentation/theme/assets';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { StyledBottomBar } from '@/presentation/widgets/styled_bottom_bar';
import { useS } from '@/resources/generated/localization_scope';

import type { ItemIcon } from './custom_bottom_navigation_item';
import { CustomBottomNavigationItem } from './custom_bottom_navigation_item';

/** The promotions tab's label, the same in every language. */
const PROMO_LABEL = 'Promo';

/**
 * The name serves as React key and test id suffix, so both stay the same when the language changes
 * the label.
 */
interface TabItem {
  readonly name: string;
  readonly label: string;
  readonly icon: (selected: boolean) => ItemIcon;
}

export interface CustomBottomNavigationBarProps {
  /** 5 with the promotions tab, else 4. */
  readonly tabCount: number;
  /**
   * Position among the tabs actually shown; a value outside the list leaves no tab selected.
   */
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/** The home's tabs: search, promotions (when shown), favourites, reservations and profile. */
export function CustomBottomNavigationBar({ tabCount, index, onTap }: CustomBottomNavigationBarProps): ReactElement {
  const texts = useS();
  // The order has to match the tab lists in `NavigationBody`, which turn the same index into a
  // page. With promotions, favourites sit at 2 and the profile at 4; without them, at 1 and 3.
  const items: TabItem[] = [
    {
      name: 'search',
      label: texts.tabSearch,
      // A picture takes its colour from `selected` here, as the svg item ignores the label colour
      // handed to it; the glyph tabs use that colour instead and need no flag.
      icon: (selected) => CustomBottomNavigationItem.svg(AssetPaths.ovalMarker, selected),
    },
    ...(tabCount === 5
      ? [
          {
            name: 'promos',
            label: PROMO_LABEL,
            icon: (selected: boolean) => CustomBottomNavigationItem.svg(AssetPaths.promo, selected),
          },
        ]
      : []),
    { name: 'favorites', label: texts.tabFavourites, icon: () => CustomBottomNavigationItem.icon(Icons.favorite) },
    {
      name: 'reservations',
      label: texts.tabReservations,
      icon: () => CustomBottomNavigationItem.icon(Icons.calendarToday),
    },
    { name: 'profile', label: texts.tabProfile, icon: () => CustomBottomNavigationItem.icon(Icons.person) },
  ];
  return (
    <StyledBottomBar
      hasShadow
      testID="navigation.bottom_bar"
      child={
        <View style={styles.row} accessibilityRole="tablist">
          {items.map((item, i) => (
            <CustomBottomNavigationItem
              key={item.name}
              label={item.label}
              icon={item.icon(i === index)}
              selected={i === index}
              onPress={() => {
                // Reports a tap on the selected tab as well, which the parent relies on to reset
                // the search.
                onTap(i);
              }}
              testID={`navigation.bottom_bar.${item.name}`}
            />
          ))}
        </View>
      }
    />
  );
}

/** The bar while the home loads: five placeholder tabs, whatever the loaded home will show. */
CustomBottomNavigationBar.skeleton = function CustomBottomNavigationBarSkeleton(): ReactElement {
  // Uses its own safe area and plain row in place of the styled bar, and nothing in it can be
  // pressed.
  return (
    <SafeAreaView style={styles.skeleton} edges={['bottom', 'left', 'right']} testID="navigation.bottom_bar.skeleton">
      <View style={styles.skeletonRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.cell}>
            <CustomBottomNavigationItem.skeleton />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  skeletonRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  skeleton: { backgroundColor: argb(0xfff5f5f5) },
});
