/*
 * Shows the banners of the shared banners state in fixed places of the app and reports taps and
 * viewing time. One inner component does the work for the three exported elements; a slot object
 * tells it which banner to take, which logger method to call and which test id to use. The state
 * decides between placeholder, nothing and picture. Viewing time arrives from the visibility
 * widget, is turned into seconds and goes to the slot's logger, while a tap goes to the router or
 * the link launcher.
 */
import type { ReactElement } from 'react';

import { getIt } from '@/di/registry';
import { EventLoggerToken, LinkLauncherToken } from '@/di/tokens';
import type { EventLogger } from '@/domain/core/event_logger';
import type { BannerData } from '@/domain/model/banner_data';
import { useWatch } from '@/presentation/providers/provider_hooks';
import type { StackRouter } from '@/presentation/router/stack_router';
import { useRouter } from '@/presentation/router/app_router';
import { PromoDetailScreenRoute } from '@/presentation/router/routes/promo_detail_routes';
import type { BannersLoaded } from '@/presentation/state/banners_state';
import { bannersStateProvider } from '@/presentation/state/banners_state';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { BannerImage } from '@/presentation/widgets/banner_image';
import { VisibilityNotifierWidget } from '@/presentation/widgets/visibility_notifier_widget';
import type { VisibilityInfo } from '@/presentation/widgets/visibility_tracker';

/** Seen means at least half of it on screen for at least a second. */
const SEEN_FRACTION = 0.5;
const SEEN_DELAY_MS = 1000;

/** Logs a showing of a banner when it ends, in whole seconds; the start of a showing logs nothing. */
export function bannerViewSeconds(info: VisibilityInfo): number | undefined {
  // The fraction is cut, not rounded: 3,750 ms gives 3 and 999 ms gives 0. Since 0 is a valid
  // result, callers have to compare with undefined and not test for truthiness.
  const shownFor = info.shownFor;
  return shownFor === undefined ? undefined : Math.trunc(shownFor / 1000);
}

/** A banner's tap: an in-store promotion opens its detail, anything else opens the banner's web address. */
export function openBanner(banner: BannerData, router: StackRouter): void {
  // Logged before the branches, so a tap counts even when its link turns out not to open. It isn't
  // awaited, so logging doesn't hold up the navigation.
  void getIt.get(EventLoggerToken).bannerSplashClick();
  // Only this exact type leads to the detail page; an empty or unknown type falls through to the
  // web address.
  if (banner.ref.type === 'inStore') {
    void router.push(new PromoDetailScreenRoute({ promoId: banner.ref.id }));
    return;
  }
  // Undefined means the address was not accepted, for example one with a javascript scheme; the
  // tap then opens nothing and shows no message.
  const link = safeWebUrl(banner.externalLink);
  if (link !== undefined) void getIt.get(LinkLauncherToken).launch(link, 'platformDefault');
}

/**
 * All that differs between the exported elements. A pick that returns undefined leaves the place
 * empty.
 */
interface BannerSlot {
  readonly pick: (loaded: BannersLoaded) => BannerData | undefined;
  readonly logView: (logger: EventLogger, seconds: number) => Promise<void>;
  readonly testID: string;
}

function BannerElement({ slot }: { readonly slot: BannerSlot }): ReactElement | null {
  // Both hooks run before the early returns, because React needs the same hooks in the same order
  // on each render.
  const state = useWatch(bannersStateProvider);
  const router = useRouter();
  // Covers a failed load as well as a running one, so after a failure the placeholder stays and no
  // error is shown.
  if (state.kind !== 'loaded') return <BannerImage.skeleton />;
  const banner = slot.pick(state);
  // The banners are loaded but none belongs to this slot, so the element takes no room.
  if (banner === undefined) return null;
  const onVisibilityChanged = (info: VisibilityInfo): void => {
    const seconds = bannerViewSeconds(info);
    // Compared with undefined so that the report which starts a showing is passed over, while a
    // count of 0 would still be logged.
    if (seconds !== undefined) void slot.logView(getIt.get(EventLoggerToken), seconds);
  };
  return (
    <VisibilityNotifierWidget
      onVisibilityChanged={onVisibilityChanged}
      threshold={SEEN_FRACTION}
      delay={SEEN_DELAY_MS}
      testID={`${slot.testID}.visibility`}
      child={
        <BannerImage
          url={banner.imageUrl}
          placeholder
          onTap={() => {
            openBanner(banner, router);
          }}
          accessibilityLabel={banner.ref.title !== '' ? banner.ref.title : 'Banner'}
          testID={slot.testID}
        />
      }
    />
  );
}

const listSlot: BannerSlot = {
  pick: (loaded) => loaded.bannerList,
  logView: (logger, seconds) => logger.bannerListView(seconds),
  testID: 'banner_list',
};
/**
 * Picks the same banner as the list slot; the separate logger method keeps the two places apart in
 * the events.
 */
const servicesSlot: BannerSlot = {
  pick: (loaded) => loaded.bannerList,
  logView: (logger, seconds) => logger.bannerServicesView(seconds),
  testID: 'banner_services',
};
/**
 * The one slot that reads the detail banner, so a list banner alone leaves it empty.
 */
const storeSlot: BannerSlot = {
  pick: (loaded) => loaded.bannerDetailTop,
  logView: (logger, seconds) => logger.bannerStoreView(seconds),
  testID: 'banner_store',
};

/** The list banner of the store lists. */
export function BannerList(): ReactElement | null {
  return <BannerElement slot={listSlot} />;
}

/** The list banner under the service groups. */
export function BannerServices(): ReactElement | null {
  return <BannerElement slot={servicesSlot} />;
}

/** The banner of the week on a pharmacy's detail. */
export function BannerStore(): ReactElement | null {
  return <BannerElement slot={storeSlot} />;
}

/** The home banner's placeholder. */
export const BannerHome = {
  // Written as a function component, so it can be used as an element and shares the skeleton that
  // the other banners show while loading.
  skeleton: (): ReactElement => <BannerImage.skeleton />,
} as const;
