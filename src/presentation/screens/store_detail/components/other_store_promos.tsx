/*
 * Lists a pharmacy's promotions apart from the one being shown, loading further ones as the page
 * scrolls. The state belongs to a provider chosen by `storeId`: mounting starts it, nearing the
 * scroll end asks it for more, and the component draws whatever the state holds. The scroll
 * controller is the caller's, since the list has no scroll view of its own.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StorePromoDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import type { ScrollController } from '@/presentation/utils/scroll_controller';
import { useNearScrollEnd } from '@/presentation/utils/scroll_controller';
import { useDidMount } from '@/presentation/utils/use_did_mount';

import { storePromosStateProvider } from '../state/store_promos_state';
import { PromoTileList } from './promo_tiles';
import { NEAR_END_DISTANCE } from './store_detail_promo_list';
import { headingRole } from '@/presentation/utils/accessibility';

const TEST_ID = 'store_promo_detail.others';

/**
 * The pharmacy's other promotions under the one shown; a tap shows that one in place of this page, so going back
 * returns to the page below. Nothing when the pharmacy has no other.
 */
export function OtherStorePromos({
  storeId,
  promoId,
  scrollController,
}: {
  readonly storeId: string;
  readonly promoId: string;
  readonly scrollController: ScrollController;
}): ReactElement | null {
  const provider = storePromosStateProvider(storeId);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  const router = useRouter();
  useDidMount(() => {
    notifier.start();
  });
  // The distance goes through `h`, so the point at which more is fetched scales with the layout.
  useNearScrollEnd(scrollController, h(NEAR_END_DISTANCE), () => {
    void notifier.getMorePromos();
  });
  // The shown promotion is part of the same list and is taken out here, not in the state.
  const others = state.promos.filter((promo) => promo.id !== promoId);
  // This also holds while loading: the two skeletons appear only below at least one other
  // promotion, and the heading never stands alone.
  if (others.length === 0) return null;
  // The tile keys join id and index, so a promotion that occurs twice in the list still gets
  // distinct keys.
  return (
    <View testID={TEST_ID}>
      <Text style={CustomTextStyle.h3} {...headingRole(2)}>
        Altre promozioni di questa farmacia
      </Text>
      <View style={{ height: h(35) }} />
      <View style={{ gap: h(24) }}>
        {others.map((promo, i) => (
          <PromoTileList
            key={`${promo.id}#${String(i)}`}
            promo={promo}
            onTap={() => {
              void router.popAndPush(new StorePromoDetailScreenRoute({ storeId, promo }));
            }}
            testID={`${TEST_ID}.tile.${promo.id}`}
          />
        ))}
        {state.isLoading ? [0, 1].map((i) => <PromoTileList.skeleton key={i} />) : null}
      </View>
    </View>
  );
}
