import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import type { Store } from '@/domain/model/store';
import { StoreCard } from '@/presentation/components/store/store_card';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { h, w } from '@/presentation/theme/screen_util';
import { ListCell } from '@/presentation/widgets/list_cell';
import { VisibilityClip } from '@/presentation/widgets/visibility_clip';

import { promoOwnersStateProvider } from '../state/promo_owners_state';
import { PromoOwnerListBanner } from './promo_owner_list_banner';

/** The banner stands above this card (the third). */
const BANNER_INDEX = 2;
const GAP = 15;
/** The next page is asked for once the list is scrolled this close to its end. */
const NEXT_PAGE_DISTANCE = 200;

const keyOf = (store: Store, index: number): string => `${store.code}:${String(index)}`;
const separator = (): ReactElement => <View style={{ height: h(GAP) }} />;

function Placeholders(): ReactElement {
  return (
    <View style={{ rowGap: h(GAP), paddingTop: h(GAP) }} testID="promo_owners_list.loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <StoreCard.skeleton key={i} />
      ))}
    </View>
  );
}

const renderItem = ({ item, index }: ListRenderItemInfo<Store>): ReactElement =>
  index === BANNER_INDEX ? (
    <View>
      <PromoOwnerListBanner />
      <StoreCard store={item} showFavorite />
    </View>
  ) : (
    <StoreCard store={item} showFavorite />
  );

/**
 * The pharmacies received so far, the banner above the third, placeholders while a page loads. `floatingRoom` is
 * the height at the bottom that a floating button takes: the list's end margin starts above it, so that the last
 * card can be scrolled clear of the button.
 */
export function PromoOwnersListBody({
  promo,
  floatingRoom = 0,
}: {
  readonly promo: Promo;
  readonly floatingRoom?: number;
}): ReactElement {
  const { owners, isLoading } = useWatch(promoOwnersStateProvider(promo.id));
  const notifier = useNotifier(promoOwnersStateProvider(promo.id));
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const maxScroll = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxScroll - h(NEXT_PAGE_DISTANCE)) void notifier.getMoreOwners();
    },
    [notifier],
  );
  return (
    <VisibilityClip>
      <FlatList
        CellRendererComponent={ListCell}
        style={styles.fill}
        data={owners}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        ListFooterComponent={isLoading ? Placeholders : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(20), paddingBottom: h(20) + floatingRoom }}
        testID="promo_owners_list.list"
      />
    </VisibilityClip>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
