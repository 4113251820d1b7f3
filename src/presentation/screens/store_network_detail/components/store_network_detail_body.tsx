/*
 * Renders the loaded network as one scrolling page, with static skeleton and failure variants
 * attached to the same component. The pharmacy list sits inside this ScrollView and so has no
 * scroll of its own to watch. The two therefore share a small mutable object: the list writes a
 * listener into it from an effect, and the body calls that listener on each scroll event. Paging
 * decisions stay in the list, while the body just forwards the measurements.
 */
import type { ReactElement } from 'react';
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinkLauncherToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { StoreNetwork } from '@/domain/model/store_network';
import { AssetImagesCarousel } from '@/presentation/components/carousel/asset_images_carousel';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { h, r, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { HTMLText } from '@/presentation/widgets/html_text';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { ButtonVariant, IconPlacement, StyledButton } from '@/presentation/widgets/styled_button';

import { StoreNetworkDetailStoreList } from './store_network_detail_store_list';
import type { ScrollNearEnd } from './store_network_detail_store_list';

/** Opens the network's website outside the app, when it is a web address. */
function openWebsite(website: string): void {
  // An address that safeWebUrl turns down comes back undefined, and the press then does nothing:
  // 'javascript:alert(1)' opens no link.
  const link = safeWebUrl(website);
  if (link !== undefined) void getIt.get(LinkLauncherToken).launch(link);
}

/** The network's covers, description and website, then its pharmacies; one scroll for all of it. */
export function StoreNetworkDetailBody({ network }: { readonly network: StoreNetwork }): ReactElement {
  // The bottom inset becomes padding of the scrolled content, so the last card can be scrolled
  // clear of the system area while the page still fills the screen.
  const insets = useSafeAreaInsets();
  // The store list hears the body's scroll through this, as it would through a shared controller.
  const nearEnd = useRef<ScrollNearEnd>({ listener: undefined });
  // The listener is looked up at the moment of the event, so one set or cleared after this render
  // still counts. It is undefined until the list's effect has run and again after its cleanup,
  // hence the optional call.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    nearEnd.current.listener?.(nativeEvent);
  };
  return (
    <ScrollView
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="store_network_detail.body"
    >
      <View style={{ height: h(16) }} />
      <AssetImagesCarousel assets={network.cover} testID="store_network_detail.covers" />
      <View style={{ paddingHorizontal: w(16) }}>
        <HTMLText data={network.description} testID="store_network_detail.description" />
      </View>
      {network.website !== '' ? (
        <View style={{ marginTop: h(20), paddingHorizontal: w(16) }}>
          <StyledButton
            text="Vai al sito"
            variant={ButtonVariant.boxed}
            icon={AssetPaths.arrowUpRight}
            iconPlacement={IconPlacement.right}
            onPressed={() => {
              openWebsite(network.website);
            }}
            testID="store_network_detail.website"
          />
        </View>
      ) : null}
      <View style={{ height: h(30) }} />
      <StoreNetworkDetailStoreList network={network} nearEnd={nearEnd.current} />
    </ScrollView>
  );
}

/**
 * Height and radius are scaled here but width is used as given, so callers pass a width that is
 * already in screen units.
 */
const bar = (width: number, height: number, radius = 0): ReactElement => (
  <View style={{ width, height: h(height), borderRadius: r(radius), backgroundColor: AppColors.white }} />
);

/** The body while the network loads. */
StoreNetworkDetailBody.skeleton = function StoreNetworkDetailBodySkeleton(): ReactElement {
  // Screen width less the page padding on both sides: with a 375 wide screen and w(15) equal to
  // 15, the blocks are 345 wide.
  const inner = ScreenUtil.screenWidth - 2 * w(15);
  return (
    <View style={[styles.page, { padding: w(15) }]} testID="store_network_detail.body.skeleton">
      <Skeleton
        child={
          <View>
            <View style={{ width: inner, aspectRatio: 4 / 3, borderRadius: r(16), backgroundColor: AppColors.white }} />
            <View style={{ height: h(20) }} />
            {bar(inner, 150)}
            <View style={{ height: h(20) }} />
            {bar(inner, 50)}
            {bar(ScreenUtil.screenWidth / 2, 30)}
            <View style={{ height: h(20) }} />
          </View>
        }
      />
    </View>
  );
};

/** A failed network request: an empty page under the back header. */
StoreNetworkDetailBody.failure = function StoreNetworkDetailBodyFailure(): ReactElement {
  return <View style={styles.page} testID="store_network_detail.body.failure" />;
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.page } });
