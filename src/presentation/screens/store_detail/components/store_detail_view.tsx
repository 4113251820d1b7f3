import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { ScrollController } from '@/presentation/utils/scroll_controller';
import { PageHeader } from '@/presentation/widgets/page_header';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

import type { StoreDetailsState } from '../state/store_details_state';
import { StoreDetailBody } from './store_detail_body';
import { StoreDetailBottomBar } from './store_detail_bottom_bar';
import { StoreDetailHeader } from './store_detail_header';
import { BODY_PADDING } from './store_detail_layout';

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

function StoreFailure(): ReactElement {
  return (
    <View style={styles.page} testID="store_detail.failure">
      <PageHeader title="" showBack testID="store_detail.failure.header" />
      <View style={[styles.centred, { padding: w(BODY_PADDING) }]}>
        <SvgAsset path={AssetPaths.noResult} width={r(200)} height={r(200)} />
        <View style={{ height: h(20) }} />
        <Text style={[CustomTextStyle.h3, styles.centredText]}>Unable to load store</Text>
      </View>
    </View>
  );
}

const card = (height: number): ReactElement => (
  <View style={[styles.white, { height: h(height), borderRadius: r(16), marginTop: h(16) }]} />
);
const bar = (width: number, height: number): ReactElement => (
  <View style={[styles.white, { width: w(width), height: h(height), marginTop: h(8) }]} />
);

/** The page in the shape of its sections while the pharmacy loads. */
function StoreLoading(): ReactElement {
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

/** A pharmacy's page by the state of its load: placeholders, the page, or the way back when it failed. */
export function StoreDetailView({ state }: { readonly state: StoreDetailsState }): ReactElement {
  return state.when({
    loading: () => <StoreLoading />,
    loaded: (store) => <LoadedStore store={store} />,
    failure: () => <StoreFailure />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  white: { backgroundColor: AppColors.white },
});
