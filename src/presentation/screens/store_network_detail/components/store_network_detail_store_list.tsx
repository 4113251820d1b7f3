import type { ReactElement } from 'react';
import { useEffect, useMemo } from 'react';
import type { NativeScrollEvent } from 'react-native';
import { Text, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import { Store } from '@/domain/model/store';
import type { StoreNetwork } from '@/domain/model/store_network';
import { StoreCard } from '@/presentation/components/store/store_card';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { BannerImage } from '@/presentation/widgets/banner_image';

import { storeNetworkStoresStateProvider } from '../state/store_network_stores_state';
import { headingRole } from '@/presentation/utils/accessibility';

/** The body's scroll, handed to the list: whoever sets `listener` hears every scroll of the body. */
export interface ScrollNearEnd {
  listener: ((event: NativeScrollEvent) => void) | undefined;
}

/** The banner stands above this card (the third). */
const BANNER_INDEX = 2;
const GAP = 24;
/** Placeholders that follow the cards while a page loads: one page's worth. */
const LOADING_CARDS = 5;
/** The next page is asked for once the body is scrolled this close to its end. */
const NEXT_PAGE_DISTANCE = 200;

/** The title of a network's pharmacies, its name with each word capitalised. */
export function networkStoresTitle(name: string): string {
  return `Tutte le farmacie ${StringX.capitalizeFirstOfEach(name)} in Italia`;
}

/** The network's pharmacies, paged in five at a time as the body nears its end. */
export function StoreNetworkDetailStoreList({
  network,
  nearEnd,
}: {
  readonly network: StoreNetwork;
  readonly nearEnd: ScrollNearEnd;
}): ReactElement {
  const provider = storeNetworkStoresStateProvider(network.id);
  const { stores, isLoading } = useWatch(provider);
  const notifier = useNotifier(provider);
  useDidMount(() => {
    notifier.start();
  });
  useEffect(() => {
    nearEnd.listener = ({ contentOffset, contentSize, layoutMeasurement }) => {
      const maxScroll = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxScroll - h(NEXT_PAGE_DISTANCE)) void notifier.getMoreStores();
    };
    return () => {
      nearEnd.listener = undefined;
    };
  }, [nearEnd, notifier]);
  const cards = useMemo(() => stores.map((item) => Store.fromItem(item)), [stores]);
  const count = cards.length + (isLoading ? LOADING_CARDS : 0);
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(15) }} testID="store_network_detail.stores">
      <Text style={CustomTextStyle.h3} {...headingRole(2)} testID="store_network_detail.stores.title">
        {networkStoresTitle(network.name)}
      </Text>
      <View style={{ height: h(15) }} />
      <View style={{ rowGap: h(GAP) }}>
        {Array.from({ length: count }, (_, i) => {
          const store = cards[i];
          if (store === undefined) return <StoreCard.skeleton key={`loading:${String(i)}`} />;
          const card = <StoreCard store={store} showFavorite />;
          if (i !== BANNER_INDEX) return <View key={`${store.code}:${String(i)}`}>{card}</View>;
          return (
            <View key={`${store.code}:${String(i)}`} style={{ rowGap: h(GAP) }}>
              <BannerImage
                url={network.bannerImage}
                placeholder
                accessibilityLabel={network.name}
                testID="store_network_detail.stores.banner"
              />
              {card}
            </View>
          );
        })}
      </View>
    </View>
  );
}
