/*
 * Previews the first few favourites from the watched favourites state in a horizontal strip, and
 * sends the user to the favourites tab for the rest. The state decides between three outcomes: a
 * skeleton while loading, nothing after a failure or with an empty list, and otherwise the heading
 * with the strip. The list's own order is kept, so the preview is simply its beginning.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { StoreCard } from '@/presentation/components/store/store_card';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { favoritesStateProvider } from '@/presentation/state/favorites_state';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, sp, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { HorizontalSpace, VerticalSpace } from '@/presentation/widgets/spacing';
import { useS } from '@/resources/generated/localization_scope';
import { ListCell } from '@/presentation/widgets/list_cell';
import { headingRole } from '@/presentation/utils/accessibility';

/** The most favourites the preview shows; the rest are on the favourites tab. */
const PREVIEW_SIZE = 4;
/**
 * A design width, scaled by w() where it is used. The skeleton uses it too, so the cards do not
 * change width when they replace the placeholders.
 */
const CARD_WIDTH = 248;
const PLACEHOLDERS = [0, 1, 2] as const;
const STRIP_HEIGHT = 164;
/**
 * Room inside the strip's scroll view around its cards, which a scroll view clips: for their shadows and for a card
 * taller than the strip. The strip still takes its own height in the page; the room lies over the gaps around it.
 */
const ROOM_TOP = 16;
const ROOM_BOTTOM = 40;

/**
 * Placed between cards only; the space at both ends of the strip comes from the padding of its
 * content.
 */
function Gap(): ReactElement {
  return <HorizontalSpace width={15} />;
}

/** The first favourite pharmacies, with a link to all of them; nothing without favourites or after a failure. */
export function ProfileFavorites(): ReactElement | null {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const texts = useS();
  const favorites = useWatch(favoritesStateProvider);
  const navigation = useNotifier(navigationStateProvider);
  // Loading is tested first: a list that is still empty because it is being fetched must show the
  // skeleton, not vanish. A reload therefore also replaces cards already on the screen with the
  // skeleton.
  if (favorites.isLoading) return <ProfileFavorites.skeleton />;
  // A failure hides the section even if the list still holds entries. The gap above the heading
  // belongs to the section, so it goes as well and leaves no hole in the page.
  if (favorites.failure !== undefined || favorites.favorites.length === 0) return null;
  // With 6 favourites the strip gets the first 4; with 2 it gets both, since slice stops at the
  // end of the list.
  const shown = favorites.favorites.slice(0, PREVIEW_SIZE);
  // The strip's height and its negative margins cancel out. With all scales at 1 it is 164 + 16 +
  // 40 = 220 high, and the margins of -16 and -40 bring its share of the page back to 164. The
  // height, margins and padding must use the same r() values, or the cards shift and the gaps
  // around them change.
  return (
    <View testID="profile.favorites">
      <VerticalSpace height={15} />
      <View style={[styles.heading, { paddingHorizontal: w(15) }]}>
        <Text style={CustomTextStyle.h3} {...headingRole(2)}>
          {texts.favoritesTitleLine1}
        </Text>
        <Pressable
          style={styles.showAll}
          onPress={() => {
            void navigation.goToFavorites();
          }}
          accessibilityRole="button"
          accessibilityLabel={texts.showAllStores}
          testID="profile.favorites.show_all"
        >
          <Text style={[CustomTextStyle.body2Bold, styles.primary]}>{texts.showAllStores}</Text>
          <HorizontalSpace width={6} />
          <Icons.chevronRightSolid size={sp(12)} color={AppColors.primary} />
        </Pressable>
      </View>
      <VerticalSpace height={20} />
      <FlatList<Store>
        CellRendererComponent={ListCell}
        horizontal
        data={shown}
        keyExtractor={(store) => store.id}
        renderItem={({ item }) => (
          <View style={{ width: w(CARD_WIDTH) }}>
            <StoreCard store={item} showFavorite={false} testID={`profile.favorites.card.${item.code}`} />
          </View>
        )}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        style={[
          styles.strip,
          {
            height: h(STRIP_HEIGHT) + r(ROOM_TOP) + r(ROOM_BOTTOM),
            marginTop: -r(ROOM_TOP),
            marginBottom: -r(ROOM_BOTTOM),
          },
        ]}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: r(ROOM_TOP), paddingBottom: r(ROOM_BOTTOM) }}
        testID="profile.favorites.strip"
      />
    </View>
  );
}

// Needs no extra room for the strip, because a plain view that does not scroll leaves the cards'
// shadows unclipped. A gap precedes each placeholder but the first, which gives the same spacing
// as the list's separator.
ProfileFavorites.skeleton = function ProfileFavoritesSkeleton(): ReactElement {
  const texts = useS();
  return (
    <View testID="profile.favorites.skeleton">
      <View style={[styles.heading, { paddingHorizontal: w(15) }]}>
        <Text style={CustomTextStyle.h3}>{texts.favoritesTitleLine1}</Text>
      </View>
      <VerticalSpace height={20} />
      <View style={[styles.strip, styles.row, { height: h(156), paddingHorizontal: w(15) }]}>
        {PLACEHOLDERS.map((i) => (
          <View key={i} style={styles.row}>
            {i > 0 ? <Gap /> : null}
            <View style={{ width: w(CARD_WIDTH) }}>
              <StoreCard.skeleton />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
};

/**
 * flexGrow 0 stops the strip from growing beyond its set height, as a scroll view would otherwise
 * do in a column with space left.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showAll: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  primary: { color: AppColors.primary },
  strip: { overflow: 'visible', flexGrow: 0 },
  row: { flexDirection: 'row' },
});
