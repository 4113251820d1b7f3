/*
 * Draws a pharmacy's page for whichever state its load is in. The view holds no load state itself:
 * it takes the state and a retry callback from its parent and hands each case to its own
 * component. The loaded and loading pages share one frame of header, middle and bottom bar, so the
 * layout keeps its shape when the data arrives. The failure page has a plain header instead, since
 * it has no store to describe.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failure } from '@/domain/model/failure';
import type { Store } from '@/domain/model/store';
import { FailureView } from '@/presentation/components/failure_view';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ScrollController } from '@/presentation/utils/scroll_controller';
import { PageHeader } from '@/presentation/widgets/page_header';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';

import type { StoreDetailsState } from '../state/store_details_state';
import { StoreDetailBody } from './store_detail_body';
import { StoreDetailBottomBar } from './store_detail_bottom_bar';
import { StoreDetailHeader } from './store_detail_header';
import { BODY_PADDING } from './store_detail_layout';

/**
 * The controller is built in the state initialiser, so re-renders keep the same object; building
 * it in the render body would hand the body a new one each time.
 */
function LoadedStore({ store }: { readonly store: Store }): ReactElement {
  // One controller for the page: the promotions page in further as it scrolls.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <View style={styles.page} testID="store_detail.loaded">
      <StoreDetailHeader store={store} />
      <StoreDetailBody store={store} scrollController={scrollController} />
      <StoreDetailBottomBar store={store} />
    </View>
  );
}

/**
 * The header has no title but keeps the back button, so the user can leave without retrying; the
 * failure view is marked as the page title instead.
 */
function StoreFailure({ failure, onRetry }: { readonly failure: Failure; readonly onRetry: () => void }): ReactElement {
  const s = useS();
  return (
    <View style={styles.page} testID="store_detail.failure">
      <PageHeader title="" showBack testID="store_detail.failure.header" />
      <View style={[styles.fill, { padding: w(BODY_PADDING) }]}>
        <FailureView
          failure={failure}
          message={s.storeLoadError}
          picture={AssetPaths.noResult}
          onRetry={onRetry}
          isPageTitle
          testID="store_detail.failure.view"
        />
      </View>
    </View>
  );
}

/**
 * Placeholder shapes are plain functions called inside the JSX, not components; their sizes are
 * design units, scaled here.
 */
const card = (height: number): ReactElement => (
  <View style={[styles.white, { height: h(height), borderRadius: r(16), marginTop: h(16) }]} />
);
const bar = (width: number, height: number): ReactElement => (
  <View style={[styles.white, { width: w(width), height: h(height), marginTop: h(8) }]} />
);

/** The page in the shape of its sections while the pharmacy loads. */
function StoreLoading(): ReactElement {
  // The middle part fills the height between the two skeletons, which holds the bottom bar at the
  // foot of the page while loading.
  return (
    <View style={styles.page} testID="store_detail.loading">
      <StoreDetailHeader.skeleton />
      <View style={[styles.fill, { paddingHorizontal: w(BODY_PADDING) }]}>
        <Skeleton
          child={
            <View>
              {bar(300, 24)}
              {bar(180, 16)}
              {bar(140, 16)}
              {card(120)}
              {bar(240, 24)}
              {card(200)}
            </View>
          }
        />
      </View>
      <StoreDetailBottomBar.skeleton />
    </View>
  );
}

/** A pharmacy's page by the state of its load: placeholders, the page, or the way back and a retry when it failed. */
export function StoreDetailView({
  state,
  onRetry,
}: {
  readonly state: StoreDetailsState;
  readonly onRetry: () => void;
}): ReactElement {
  // Each case has its own handler: loading receives nothing, loaded the store, and failure the
  // failure to show.
  return state.when({
    loading: () => <StoreLoading />,
    loaded: (store) => <LoadedStore store={store} />,
    failure: (failure) => <StoreFailure failure={failure} onRetry={onRetry} />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white },
});
