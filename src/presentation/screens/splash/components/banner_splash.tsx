/*
 * Draws the campaign banner of the splash and tells the caller when nothing is left to wait for.
 * BannerSplash watches the banner state and picks an empty view or ShownBanner. The `onShown`
 * callback runs from its effect when there is no banner, and is handed down to BannerImage when
 * there is one. ShownBanner logs views and clicks and sends a tap to the router or to the link
 * launcher.
 */
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken, LinkLauncherToken } from '@/di/tokens';
import type { BannerData } from '@/domain/model/banner_data';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { PromoDetailScreenRoute } from '@/presentation/router/routes/promo_detail_routes';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { BannerImage } from '@/presentation/widgets/banner_image';
import { VisibilityNotifierWidget } from '@/presentation/widgets/visibility_notifier_widget';
import type { VisibilityInfo } from '@/presentation/widgets/visibility_tracker';

export interface BannerSplashProps {
  /** Called once the banner is drawn, or once there is none to draw. */
  readonly onShown?: () => void;
}

/** The campaign banner of the splash: nothing until the banners have loaded with one for the splash. */
export function BannerSplash({ onShown }: BannerSplashProps): ReactElement {
  const banners = useWatch(bannersStateProvider);
  const banner = banners.kind === 'loaded' ? banners.bannerSplash : undefined;
  // True for a failed load as well as for a loaded list without a splash banner, so a failure also
  // releases whoever waits on `onShown`. While loading it stays false.
  const none = banners.kind !== 'loading' && banner === undefined;
  // A callback with a new identity on each render would be called again each time while there is
  // no banner; SplashScreen passes a module-level function, which stays the same.
  useEffect(() => {
    if (none) onShown?.();
  }, [none, onShown]);
  if (banner === undefined) return <View testID="splash.banner.empty" />;
  return <ShownBanner banner={banner} onShown={onShown} />;
}

function ShownBanner({
  banner,
  onShown,
}: {
  readonly banner: BannerData;
  readonly onShown?: () => void;
}): ReactElement {
  const router = useRouter();
  const onVisibilityChanged = (info: VisibilityInfo): void => {
    const shownFor = info.shownFor;
    // Only a showing that has ended counts, in whole seconds.
    if (shownFor !== undefined) void getIt.get(EventLoggerToken).bannerSplashView(Math.trunc(shownFor / 1000));
  };
  const onTap = (): void => {
    void getIt.get(EventLoggerToken).bannerSplashClick();
    // An in-store banner opens its promotion by the id in `ref` and returns, so its external link
    // is never looked at.
    if (banner.ref.type === 'inStore') {
      void router.push(new PromoDetailScreenRoute({ promoId: banner.ref.id }));
      return;
    }
    // Links from the campaign service open only as web addresses.
    const link = safeWebUrl(banner.externalLink);
    if (link !== undefined) void getIt.get(LinkLauncherToken).launch(link);
  };
  return (
    <VisibilityNotifierWidget
      threshold={1}
      onVisibilityChanged={onVisibilityChanged}
      child={
        <BannerImage
          url={banner.imageUrl}
          onTap={onTap}
          placeholder={false}
          accessibilityLabel={banner.ref.title}
          onShown={onShown}
          testID="splash.banner"
        />
      }
    />
  );
}
