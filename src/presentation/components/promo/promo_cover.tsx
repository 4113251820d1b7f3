/*
 * Fills a card of fixed height with a promotion's picture and lays the discount badge over it. The
 * two parts are decided separately, so a card can show either, both or neither, and it keeps its
 * size in each case.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { AppColors } from '@/presentation/theme/colors';
import { h, r, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';

import { DiscountBadge } from './discount_badge';

/** The promotion's main picture on a card, with its discount over the top right corner. */
export function PromoCover({
  promo,
  testID = 'promo_cover',
}: {
  readonly promo: Promo;
  readonly testID?: string;
}): ReactElement {
  // Undefined for an address that is not a web one, such as "javascript:alert(1)"; the card then
  // stays without a picture. Pass this value to the image, not `promo.mainImage`.
  const source = safeWebUrl(promo.mainImage);
  return (
    <StyledCard
      height={h(260)}
      width="100%"
      testID={testID}
      child={
        <View style={styles.fill}>
          {source !== undefined ? (
            <DecorativeImage
              source={{ uri: source }}
              style={styles.fill}
              contentFit="cover"
              cachePolicy="disk"
              testID={`${testID}.image`}
            />
          ) : null}
          {promo.discountPercentage !== 0 ? (
            <View style={[styles.badge, { top: h(20), right: w(16) }]}>
              <DiscountBadge percentage={promo.discountPercentage} testID={`${testID}.discount`} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** The cover's loading placeholder. */
PromoCover.skeleton = function PromoCoverSkeleton(): ReactElement {
  // The height repeats the card's `h(260)`. Change both together, or the content below moves when
  // the promotion replaces the placeholder.
  return (
    <Skeleton
      testID="promo_cover.skeleton"
      child={<View style={[styles.white, { height: h(260), borderRadius: r(16) }]} />}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: { position: 'absolute' },
  white: { backgroundColor: AppColors.white },
});
