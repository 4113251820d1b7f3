/*
 * Watches the shared banners state and shows a titled section once a top banner for the detail
 * page is there. BannerStore gets no props: the banner tested here is not handed on to it.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { BannerStore } from '@/presentation/components/banners/banner_elements';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The promotion of the week, as soon as the banners have it; nothing while they load or when they failed. */
export function StoreDetailPromoBanner(): ReactElement | null {
  const s = useS();
  const banners = useWatch(bannersStateProvider);
  // Both tests are needed: the banners can be loaded without one for this place, and the title
  // would then stand above nothing. The hooks come before this return so that their order stays
  // the same in every render.
  if (banners.kind !== 'loaded' || banners.bannerDetailTop === undefined) return null;
  return (
    <View style={{ marginTop: h(20) }} testID="store_detail.promo_banner">
      <Text style={CustomTextStyle.h3} {...headingRole(2)}>
        {s.storePromoWeekTitle}
      </Text>
      <View style={{ height: h(24) }} />
      <BannerStore />
    </View>
  );
}
