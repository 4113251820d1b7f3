/*
 * Draws the header of the store search: the chosen place, the results summary and a filters
 * button, all inside one Pressable. The place comes from the watched search location, so a new
 * location redraws the header, while ResultTicker watches its own state and needs nothing passed
 * down. A tap pushes one of two address search routes, picked by a prop. A matching placeholder
 * hangs on the component as a static property.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { AddressSearchScreenRoute } from '@/presentation/router/routes/address_search_routes';
import { PromoAddressSearchScreenRoute } from '@/presentation/router/routes/promo_routes';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

import { ResultTicker } from './result_ticker';

export interface HeadSearchProps {
  /** On the promotions tab: the header opens the promotions' own address search. */
  readonly forPromos: boolean;
  /**
   * Also the prefix of the ids of the place and the button; the ticker keeps its own id.
   */
  readonly testID?: string;
}

/**
 * The search place with the results summary under it, and the search button; the whole header is that button, so
 * a tap anywhere on it opens the address search.
 */
export function HeadSearch({ forPromos, testID = 'head_search' }: HeadSearchProps): ReactElement {
  const s = useS();
  const router = useRouter();
  const place = useWatch(searchLocationStateProvider).searchLocation;
  // Without a place the label is an empty string, which leaves the text blank and also drops the
  // place from the spoken name below.
  const label = StringX.capitalize(place?.label ?? '');
  const open = (): void => {
    // The result of the push is deliberately not awaited; `void` marks that.
    void router.push(forPromos ? new PromoAddressSearchScreenRoute() : new AddressSearchScreenRoute());
  };
  // The spoken name joins place and action, for instance "Milano, MI, Italia, Filtri", or is the
  // action alone when there is no place. The filters box further down is a plain View, so a tap on
  // it reaches this Pressable. The place keeps to one line of at most 0.6 of the screen's width:
  // 225 on a screen 375 wide.
  return (
    <Pressable
      onPress={open}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? s.filtersButton : `${label}, ${s.filtersButton}`}
      testID={testID}
    >
      <SvgAsset path={AssetPaths.ovalMarker} width={w(15)} height={h(15)} />
      <View style={{ width: w(8) }} />
      <View style={styles.column}>
        <Text
          style={[CustomTextStyle.body1Bold, { maxWidth: 0.6 * ScreenUtil.screenWidth }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.place`}
        >
          {label}
        </Text>
        <ResultTicker />
      </View>
      <View style={[styles.button, { paddingHorizontal: r(12), minHeight: h(36) }]} testID={`${testID}.button`}>
        <Text style={CustomTextStyle.body2PrimaryBold}>{s.filtersButton}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fill shared by the placeholder's shapes.
 */
const white = { backgroundColor: AppColors.white } as const;

/** The header's loading placeholder. */
HeadSearch.skeleton = function HeadSearchSkeleton(): ReactElement {
  // Marker, gap and button height repeat the sizes of the loaded header, so change them in both
  // places. The two bars and their gap add up to 20 + 6 + 17 = 43 design units, within the row's
  // 60.
  return (
    <Skeleton
      testID="head_search.skeleton"
      child={
        <View style={[styles.row, { height: h(60) }]}>
          <View style={[white, { width: w(15), height: h(15), borderRadius: r(3) }]} />
          <View style={{ width: w(8) }} />
          <View style={styles.column}>
            <View style={[white, { width: w(160), height: h(20), borderRadius: r(4) }]} />
            <View style={{ height: h(6) }} />
            <View style={[white, { width: w(200), height: h(17), borderRadius: r(4) }]} />
          </View>
          <View style={[white, { width: w(64), height: h(36), borderRadius: r(8) }]} />
        </View>
      }
    />
  );
};

/**
 * The column takes the width left between marker and button, and its texts start at the left
 * instead of stretching.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  button: { justifyContent: 'center', alignItems: 'center' },
});
