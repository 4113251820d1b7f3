import type { ReactElement } from 'react';
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { useRouter } from '@/presentation/router/app_router';
import { StoreDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { AppColors } from '@/presentation/theme/colors';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { LightButton, LightView } from '@/presentation/widgets/light_views';
import { RowBoundary } from '@/presentation/widgets/row_boundary';
import { Pad } from '@/presentation/widgets/spacing';
import { StyledCard, oneBoxCardStyle } from '@/presentation/widgets/styled_card';

import { PremiumBadge } from './premium_badge';
import { StoreCardDetails } from './store_card_details';
import { StoreCardInfo } from './store_card_info';
import { StoreFavoriteSymbol } from './store_favorite_symbol';

export interface StoreCardProps {
  readonly store: Store;
  readonly showFavorite: boolean;
  /** Where the card stands in its parent (a list's gap above it). */
  readonly style?: StyleProp<ViewStyle>;
  /** Defaults to "store_card.<code>". */
  readonly testID?: string;
}

/** Where an ordinary card has no badge, the same width stays empty, so every info line is as wide. */
const BADGE_WIDTH = 80;
const BADGE_GAP = 4;

function StoreCardView({ store, showFavorite, style, testID }: StoreCardProps): ReactElement {
  const router = useRouter();
  const id = testID ?? `store_card.${store.code}`;
  const scaled = cardSheet();
  const content = (
    <>
      <StoreCardDetails store={store} style={showFavorite ? scaled.heartRoom : null} testID={`${id}.details`} />
      <LightView style={[styles.bottom, scaled.bottom]} testID={`${id}.bottom`}>
        <StoreCardInfo store={store} testID={`${id}.info`} />
      </LightView>
    </>
  );
  // Where the card can be drawn as one box, the button is the card itself.
  const face = oneBoxCardStyle(scaled.padding);
  // The heart and the badge answer their own taps, so they lie over the card rather than inside its button
  // (a screen reader reaches them on their own); the card keeps their room free.
  return (
    <LightView style={style} testID={id}>
      <LightButton
        onPress={() => {
          void router.push(new StoreDetailScreenRoute({ storeCode: store.code }));
        }}
        style={face}
        accessibilityLabel={store.name}
        testID={`${id}.button`}
      >
        {face === undefined ? <StyledCard padding={scaled.padding} child={content} /> : content}
      </LightButton>
      {showFavorite ? (
        <StoreFavoriteSymbol key={store.id} store={store} style={scaled.heartCorner} testID={`${id}.favorite`} />
      ) : null}
      {store.pro ? <PremiumBadge style={scaled.badgeCorner} testID={`${id}.premium`} /> : null}
    </LightView>
  );
}

const white = { backgroundColor: AppColors.white } as const;

function StoreCardSkeleton({ width = '100%' }: { readonly width?: DimensionValue }): ReactElement {
  return (
    <View style={[styles.skeletonCard, { width, borderRadius: r(16) }, Pad.symmetric({ h: 16, v: 20 })]}>
      <Skeleton
        testID="store_card.skeleton"
        child={
          <View style={styles.skeletonBody}>
            <View style={styles.top}>
              <View style={[white, { width: r(48), height: r(48), borderRadius: r(24) }]} />
              <View style={{ width: w(8) }} />
              <View style={styles.grow}>
                <View style={[white, { width: '50%', height: h(12), borderRadius: r(4) }]} />
                <View style={{ height: h(6) }} />
                <View style={[white, { width: '85%', height: h(18), borderRadius: r(4) }]} />
                <View style={{ height: h(6) }} />
                <View style={[white, { width: '70%', height: h(14), borderRadius: r(4) }]} />
              </View>
            </View>
            <View style={{ height: h(14) }} />
            <View style={styles.bottom}>
              <View style={[white, styles.grow, { height: h(14), borderRadius: r(4) }]} />
              <View style={{ width: w(4) }} />
              <View style={[white, { width: w(BADGE_WIDTH), height: h(20), borderRadius: r(6) }]} />
            </View>
          </View>
        }
      />
    </View>
  );
}

// A card that throws leaves its list: the other pharmacies stay.
function BoundedStoreCard(props: StoreCardProps): ReactElement {
  return (
    <RowBoundary name={`store card ${props.store.code}`}>
      <StoreCardView {...props} />
    </RowBoundary>
  );
}

/** A pharmacy in a list: details and heart above, opening state and distance below; a tap opens its detail. */
export const StoreCard = Object.assign(memo(BoundedStoreCard), {
  /** The card's loading placeholder. */
  skeleton: StoreCardSkeleton,
});

const cardSheet = scaledStyleSheet(() => ({
  padding: Pad.symmetric({ h: 16, v: 20 }),
  // The heart's room: as wide as the heart, and as high at least.
  heartRoom: { paddingRight: w(36), minHeight: h(36) },
  // The badge's room (the badge lies over it) beside the info line.
  bottom: { marginTop: h(14), paddingRight: w(BADGE_WIDTH) + w(BADGE_GAP) },
  heartCorner: { position: 'absolute', top: r(20), right: r(16) },
  badgeCorner: { position: 'absolute', bottom: r(20), right: r(16) },
}));

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  skeletonCard: { backgroundColor: AppColors.cardBorder },
  skeletonBody: { alignSelf: 'stretch' },
});
