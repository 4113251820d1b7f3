/*
 * Draws the favourite pharmacies as a scrolling list of cards, and a matching placeholder for the
 * time they load. Both variants share the title, the gap and the paddings, so the page keeps its
 * shape when the cards replace the placeholders. The title stands outside the list and does not
 * scroll away. Neither variant handles an empty list; the caller chooses another page for that.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Store } from '@/domain/model/store';
import { StoreCard } from '@/presentation/components/store/store_card';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';
import { ListCell } from '@/presentation/widgets/list_cell';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * One entry for each placeholder card; the numbers serve as React keys and tell the first card
 * from the others.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4] as const;

/**
 * Used by the list as its separator and by the placeholder by hand, which keeps both spacings
 * equal.
 */
function Gap(): ReactElement {
  return <View style={{ height: h(16) }} />;
}

function Title({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={[CustomTextStyle.h2, styles.title]} {...headingRole(1)}>
      {text}
    </Text>
  );
}

/** The favourite pharmacies with their hearts; a card keeps its state by the store's id as others leave. */
export function FavoritesList({ stores }: { readonly stores: readonly Store[] }): ReactElement {
  const texts = useS();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="favorites.list">
      <Title text={texts.favoritesTitleLine1} />
      <FlatList<Store>
        CellRendererComponent={ListCell}
        data={stores}
        keyExtractor={(store) => store.id}
        renderItem={({ item }) => <StoreCard store={item} showFavorite />}
        ItemSeparatorComponent={Gap}
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="favorites.list.items"
      />
    </SafeAreaView>
  );
}

// Hung on the component itself, so callers write `<FavoritesList.skeleton />` and need no second
// import. The gap is put before each card but the first, so five cards get four gaps, just as the
// list's separators fall between items.
FavoritesList.skeleton = function FavoritesListSkeleton(): ReactElement {
  const texts = useS();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="favorites.list.skeleton">
      <Title text={texts.favoritesTitleLine1} />
      <View style={[styles.fill, styles.content, styles.clip]}>
        {PLACEHOLDERS.map((i) => (
          <View key={i}>
            {i > 0 ? <Gap /> : null}
            <StoreCard.skeleton />
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
};

/**
 * `clip` is for the placeholder alone: it does not scroll, so cards beyond the bottom edge are cut
 * off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: w(15), paddingTop: h(14), paddingBottom: h(16) },
  content: { paddingHorizontal: w(15), paddingBottom: h(24) },
  clip: { overflow: 'hidden' },
});
