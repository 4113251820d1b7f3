/*
 * Fills the banner slot inside the pharmacy list from the banners state it watches, so it changes
 * by itself while the list stays in place.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BannerList } from '@/presentation/components/banners/banner_elements';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { h } from '@/presentation/theme/screen_util';
import { BannerImage } from '@/presentation/widgets/banner_image';

/** The list banner above the third pharmacy: its placeholder until the banners have come, nothing without one. */
export function PromoOwnerListBanner(): ReactElement | null {
  const banners = useWatch(bannersStateProvider);
  // Every kind but `loaded` takes this branch, which also narrows the type so that `bannerList`
  // can be read below.
  if (banners.kind !== 'loaded') {
    return (
      <View style={{ paddingBottom: h(15) }} testID="promo_owners_list.banner.skeleton">
        <BannerImage.skeleton />
      </View>
    );
  }
  if (banners.bannerList === undefined) return null;
  // The bottom padding equals the placeholder's, so the gap above the card stays the same when the
  // banner takes over.
  return (
    <View style={{ paddingBottom: h(15) }} testID="promo_owners_list.banner">
      <BannerList />
    </View>
  );
}
