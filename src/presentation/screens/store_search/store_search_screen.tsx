import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import { BannerList } from '@/presentation/components/banners/banner_elements';
import { EmptyView } from '@/presentation/components/empty_view';
import { SearchResultsFailure } from '@/presentation/components/search_results_failure';
import { StoreCard } from '@/presentation/components/store/store_card';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { searchStoresStateProvider } from '@/presentation/state/search_stores_state';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { h, w } from '@/presentation/theme/screen_util';
import { KeepAliveFlatList } from '@/presentation/widgets/keep_alive_flat_list';
import { KeepAliveWidget } from '@/presentation/widgets/keep_alive_widget';
import { useS } from '@/resources/generated/localization_scope';
import { VisibilityClip } from '@/presentation/widgets/visibility_clip';

/** The list banner stands above this card (the third), and only when there are that many. */
const BANNER_INDEX = 2;
const GAP = 24;
// Screens of cards kept rendered around the visible one (the list's default is 21): a card is tall, and every
// mounted card is laid out and painted again while the list moves.
const WINDOW_SCREENS = 5;

/** The list banner with its gap, when the banners have one for the lists; nothing otherwise. */
export function StoreSearchBanner(): ReactElement | null {
  const banners = useWatch(bannersStateProvider);
  if (banners.kind !== 'loaded' || banners.bannerList === undefined) return null;
  return (
    <View style={{ paddingBottom: h(GAP) }} testID="store_search.banner">
      <BannerList />
    </View>
  );
}

function useListFrame(): { readonly paddingHorizontal: number; paddingTop: number; paddingBottom: number } {
  const insets = useSafeAreaInsets();
  return { paddingHorizontal: w(15), paddingTop: h(10), paddingBottom: h(50) + insets.bottom };
}

const keyOf = (store: Store): string => store.code;
// The gap between cards is the top margin of every card after the first: one view fewer a card than a separator.
const gapSheet = scaledStyleSheet(() => ({ gap: { marginTop: h(GAP) } }));

/** The found pharmacies as cards, with the list banner above the third; an empty result says so. */
export function StoreSearchBody({ stores }: { readonly stores: readonly Store[] }): ReactElement {
  const s = useS();
  const frame = useListFrame();
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<Store>) => {
    const gap = index === 0 ? undefined : gapSheet().gap;
    return index === BANNER_INDEX ? (
      <View style={gap}>
        <KeepAliveWidget keepAlive child={<StoreSearchBanner />} />
        <StoreCard store={item} showFavorite />
      </View>
    ) : (
      <StoreCard store={item} showFavorite style={gap} />
    );
  }, []);
  if (stores.length === 0) {
    return <EmptyView title={s.noStoreResultsTitle} message={s.noStoreResultsDesc} testID="store_search.empty" />;
  }
  return (
    <VisibilityClip>
      <KeepAliveFlatList
        data={stores}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={frame}
        windowSize={WINDOW_SCREENS}
        testID="store_search.list"
      />
    </VisibilityClip>
  );
}

/** Ten card placeholders in the list's frame. */
StoreSearchBody.skeleton = function StoreSearchBodySkeleton(): ReactElement {
  const frame = useListFrame();
  return (
    <View style={[frame, { rowGap: h(GAP) }]} testID="store_search.skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <StoreCard.skeleton key={i} />
      ))}
    </View>
  );
};

/** Why the store search failed: offline, refused by the backend, or anything else. */
StoreSearchBody.failure = function StoreSearchBodyFailure({ failure }: { readonly failure: Failure }): ReactElement {
  return <SearchResultsFailure failure={failure} testID="store_search.failure" />;
};

/**
 * The store list page: the app-wide store search's results, which follow the search place and the filters; it
 * starts no search of its own.
 */
export function StoreSearchScreen(): ReactElement {
  const { isLoading, failure, stores } = useWatch(searchStoresStateProvider);
  return (
    <View style={styles.page}>
      {isLoading ? (
        <StoreSearchBody.skeleton />
      ) : failure !== undefined ? (
        <StoreSearchBody.failure failure={failure} />
      ) : (
        <StoreSearchBody stores={stores} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
