/*
 * Renders a promotion as a pressable card, and a placeholder of similar shape for use while
 * loading. The address, dates, discount and prices are checked first, and a part whose value is
 * absent or zero is left out. The exported card is wrapped twice: memo skips renders when the
 * props are unchanged, and a boundary around the inner view contains a card that fails to render.
 * The in-store test is exported so that the code choosing a card's destination uses the same rule
 * as the card's label.
 */
import type { ReactElement } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { Pad } from '@/presentation/widgets/spacing';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { RowBoundary } from '@/presentation/widgets/row_boundary';
import { useS } from '@/resources/generated/localization_scope';

import { discountText, priceTag, validityDates } from '@/presentation/components/promo/promo_texts';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';

/**
 * Width divided by height: a picture 350 wide is 200 high. The card and its placeholder share it,
 * so the picture area has the same proportions in both.
 */
const ASPECT = 1.75;

/** A promotion is in-store only when its kind says exactly so; any other kind is online. */
export function isInStorePromo(promo: Promo): boolean {
  // The comparison is exact and case-sensitive, so an empty or unfamiliar type counts as online.
  return promo.type === 'inStore';
}

/**
 * What a card needs from its list. For memo to skip a render, each of these must keep its identity
 * between renders, the callback included.
 */
export interface PromoCardProps {
  readonly promo: Promo;
  /**
   * Receives the promotion itself, so a list can pass one shared callback to all its cards instead
   * of a new closure for each.
   */
  readonly onPressed: (promo: Promo) => void;
  /**
   * Replaces the default id, which is built from the promotion's id; the ids of the card's parts
   * are built on whichever is used.
   */
  readonly testID?: string;
}

/**
 * Lays out the card from top to bottom. It is a component of its own so that its rendering happens
 * inside the boundary; an error thrown while rendering can only be caught by a component above it.
 */
function PromoCardView({ promo, onPressed, testID }: PromoCardProps): ReactElement {
  const s = useS();
  const id = testID ?? `promo_card.${promo.id}`;
  // Undefined when the address is not accepted as a web one. The picture area is then left empty
  // but keeps its height, so the discount badge still has its place.
  const image = safeWebUrl(promo.mainImage);
  // Undefined unless the validity has both a start and an end, in which case the whole validity
  // line is dropped.
  const dates = validityDates(promo.validity);
  // Used twice, as the visible text at the foot of the card and in the spoken label after the
  // title.
  const action = isInStorePromo(promo) ? s.discoverPromo : s.seeDetails;
  return (
    <Pressable
      onPress={() => {
        onPressed(promo);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${promo.title}, ${action}`}
      testID={id}
    >
      <StyledCard
        child={
          <>
            <View style={styles.picture}>
              {image !== undefined ? (
                <DecorativeImage
                  source={{ uri: image }}
                  style={styles.fill}
                  contentFit="cover"
                  cachePolicy="disk"
                  testID={`${id}.image`}
                />
              ) : null}
              {promo.discountPercentage !== 0 ? (
                <View
                  style={[
                    styles.badge,
                    { top: h(16), right: w(20), borderRadius: r(6), paddingHorizontal: r(12), paddingVertical: r(4) },
                  ]}
                  testID={`${id}.discount`}
                >
                  <Text style={CustomTextStyle.body1Bold}>{discountText(promo.discountPercentage, s)}</Text>
                </View>
              ) : null}
            </View>
            <View style={Pad.symmetric({ h: 16, v: 20 })}>
              <Text style={CustomTextStyle.h3} testID={`${id}.title`}>
                {promo.title}
              </Text>
              {promo.price !== 0 && promo.finalPrice !== 0 ? (
                <View style={[styles.prices, { marginTop: h(2) }]} testID={`${id}.prices`}>
                  <Text style={CustomTextStyle.promoOldPrice}>{priceTag(promo.price)}</Text>
                  <View style={{ width: w(4) }} />
                  <Text style={CustomTextStyle.promoNewPrice}>{priceTag(promo.finalPrice)}</Text>
                </View>
              ) : null}
              {dates !== undefined ? (
                <View style={{ marginTop: h(8) }}>
                  <BoldMarkupText
                    text={s.promoValidity(dates.from, dates.to)}
                    style={CustomTextStyle.body1}
                    boldStyle={CustomTextStyle.body1Bold}
                    testID={`${id}.validity`}
                  />
                </View>
              ) : null}
              <View style={[styles.action, { marginTop: h(14) }]}>
                <Text style={CustomTextStyle.body3PrimaryBold}>{action}</Text>
                <View style={{ width: w(8) }} />
                <Icons.arrowForward size={15} color={AppColors.primary} />
              </View>
            </View>
          </>
        }
      />
    </Pressable>
  );
}

// A card that throws leaves its list: the other promotions stay.
function BoundedPromoCard(props: PromoCardProps): ReactElement {
  // The name carries the promotion's id, so that a failure can be told apart from those of other
  // cards.
  return (
    <RowBoundary name={`promotion card ${props.promo.id}`}>
      <PromoCardView {...props} />
    </RowBoundary>
  );
}

/** One promotion as a card that opens its detail: picture and discount, title, prices, validity and the way in. */
export const PromoCard = Object.assign(memo(BoundedPromoCard), {
  // Attached to the memoised component with Object.assign, so that callers reach both through one
  // name, as PromoCard and PromoCard.skeleton.
  skeleton: function PromoCardSkeleton(): ReactElement {
    // Takes a fraction of the screen's width, not of the card's: 0.3 on a screen 400 wide gives
    // 120. The maximum width holds the full-width bar inside the card's padding.
    const bar = (fraction: number, height: number): ReactElement => (
      <View style={[styles.white, { width: fraction * ScreenUtil.screenWidth, maxWidth: '100%', height: h(height) }]} />
    );
    return (
      <Skeleton
        testID="promo_card.skeleton"
        child={
          <View style={[styles.skeleton, { borderRadius: r(16) }]}>
            <View style={[styles.white, styles.picture]} />
            <View style={[Pad.symmetric({ h: 16, v: 20 }), { rowGap: h(8) }]}>
              {bar(1, 35)}
              {bar(0.3, 20)}
              {bar(0.6, 20)}
              {bar(0.4, 20)}
            </View>
          </View>
        }
      />
    );
  },
});

/**
 * The placeholder hides its overflow because the white picture block has square corners and would
 * otherwise cover the rounded ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', aspectRatio: ASPECT },
  badge: { position: 'absolute', backgroundColor: AppColors.white },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center' },
  skeleton: { backgroundColor: AppColors.cardBorder, overflow: 'hidden' },
  white: { backgroundColor: AppColors.white },
});
