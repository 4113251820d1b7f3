/*
 * Lists the promotions of the watched search state and asks that state's notifier for more as the
 * user scrolls. Scroll events pass through a distance check to the notifier, and the new page
 * comes back through the same state, so the list keeps no copy of its own. A pressed card is
 * turned into a route, in-store or online, and pushed on the router.
 */
import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { PromoCard, isInStorePromo } from './promo_card';
import { EmptyView } from '@/presentation/components/empty_view';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { PromoDetailOnlineScreenRoute, PromoDetailScreenRoute } from '@/presentation/router/routes/promo_detail_routes';
import { searchPromoStateProvider } from '@/presentation/state/search_promo_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';
import { ListCell } from '@/presentation/widgets/list_cell';

/** The next page is asked for once the list is scrolled this close to its end. */
export const NEXT_PAGE_DISTANCE = 200;
/**
 * Vertical space between cards, scaled by h where it is used; the loading footer and the
 * first-page placeholder use it too.
 */
const GAP = 32;

/** Whether a scroll position is close enough to the end for the next page. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // Content shorter than the view would give a negative range, so it is held at 0 and such a list
  // counts as near its end at once. With content 1200, view 600 and a scale of 1, the furthest
  // scroll is 600 and the next page is due from 400 on.
  const maxScroll = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxScroll - h(NEXT_PAGE_DISTANCE);
}

/** The route a promotion's card opens: the in-store detail with its pharmacies, or the online one. */
export function promoDetailRoute(promo: Promo): PromoDetailScreenRoute | PromoDetailOnlineScreenRoute {
  // The in-store page gets only the id and the banner flag, while the online page is handed the
  // whole promotion.
  return isInStorePromo(promo)
    ? new PromoDetailScreenRoute({ promoId: promo.id, hasBanner: promo.hasBanner })
    : new PromoDetailOnlineScreenRoute({ promo });
}

function InfoText(): ReactElement {
  const s = useS();
  return (
    <Text style={[CustomTextStyle.body1, styles.info, { width: w(300), maxWidth: '100%' }]} testID="promo_list.info">
      {s.promoInfoText}
    </Text>
  );
}

/**
 * The index keeps keys unique when the same promotion appears twice in the results. Cards already
 * shown keep their keys as long as new pages are added after them.
 */
const keyOf = (promo: Promo, index: number): string => `${promo.id}:${String(index)}`;
/**
 * Defined once at module level: a new function on each render would be a new component type to
 * React, which would remount every separator.
 */
const separator = (): ReactElement => <View style={{ height: h(GAP) }} />;

/**
 * The footer shown while a further page loads. FlatList puts separators only between items, so the
 * top padding supplies the gap after the last card.
 */
function Placeholders(): ReactElement {
  return (
    <View style={{ rowGap: h(GAP), paddingTop: h(GAP) }} testID="promo_list.loading_page">
      {[0, 1, 2].map((i) => (
        <PromoCard.skeleton key={i} />
      ))}
    </View>
  );
}

/** The promotions of the search as cards, paged in as the list nears its end. */
export function PromoList(): ReactElement {
  const s = useS();
  const router = useRouter();
  const { promos, isLoadingPage } = useWatch(searchPromoStateProvider);
  const notifier = useNotifier(searchPromoStateProvider);
  // Stays the same while the router does, which lets the memoised cards skip rendering when the
  // list renders again for another reason, such as a page starting to load.
  const open = useCallback(
    (promo: Promo) => {
      void router.push(promoDetailRoute(promo));
    },
    [router],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Promo>) => <PromoCard promo={item} onPressed={open} />,
    [open],
  );
  // Runs for every scroll event inside the distance, so getNextPage has to cope with being called
  // again while a page is loading.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (nearEnd(event.nativeEvent)) void notifier.getNextPage();
  };
  return (
    <View style={styles.fill} testID="promo_list">
      <View style={{ paddingHorizontal: w(16) }}>
        {promos.length === 0 ? (
          <EmptyView title={s.noPromoResultsTitle} message={s.noPromoResultsDesc} testID="promo_list.empty" />
        ) : (
          <InfoText />
        )}
      </View>
      <View style={{ height: h(15) }} />
      <FlatList
        CellRendererComponent={ListCell}
        style={styles.fill}
        data={promos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        ListFooterComponent={isLoadingPage ? Placeholders : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ padding: w(15) }}
        testID="promo_list.list"
      />
    </View>
  );
}

/** The list while the first page loads: the info text and three card placeholders. */
PromoList.skeleton = function PromoListSkeleton(): ReactElement {
  // Uses the list's own side padding and card gap, so the placeholders line up with the cards that
  // replace them.
  return (
    <View style={styles.fill} testID="promo_list.skeleton">
      <View style={{ paddingHorizontal: w(16) }}>
        <InfoText />
      </View>
      <View style={{ height: h(15) }} />
      <View style={{ paddingHorizontal: w(15), rowGap: h(GAP) }}>
        {[0, 1, 2].map((i) => (
          <PromoCard.skeleton key={i} />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { textAlign: 'left' },
});
