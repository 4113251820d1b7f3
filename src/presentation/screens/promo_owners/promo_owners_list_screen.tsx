/*
 * Lays out the header, a background picture, the list body and a round floating button that opens
 * the map. On mount it asks the notifier of this promotion for the first page; it reads no state
 * itself and leaves the pharmacies to the body. The body is also told how much room the floating
 * button takes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventLoggerToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { Promo } from '@/domain/model/promo';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { PromoOwnersMapScreenRoute } from '@/presentation/router/routes/promo_owners_routes';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { h, r, w } from '@/presentation/theme/screen_util';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

import { PromoOwnersListBody } from './components/promo_owners_list_body';
import { promoOwnersStateProvider } from './state/promo_owners_state';

/** All the pharmacies that offer a promotion around the search place, with a way to see them on a map. */
export function PromoOwnersListScreen({ promo }: { readonly promo: Promo }): ReactElement {
  const s = useS();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const notifier = useNotifier(promoOwnersStateProvider(promo.id));
  // One size serves as width and height, and half of it as radius, which keeps the button a
  // circle.
  const fabSize = r(56);
  // The bottom inset is added so the button stays above the system area: a scaled 16 with an inset
  // of 34 gives 50.
  const fabMargin = h(16) + insets.bottom;
  useDidMount(() => {
    void notifier.getMoreOwners();
  });
  // The background comes first, so it lies beneath the list, and it ignores touches.
  // `floatingRoom` is the button's size plus its margin, the full height it covers from the
  // bottom.
  return (
    <View style={styles.page} testID="promo_owners_list_screen">
      <PageHeader title={promo.title} showBack testID="promo_owners_list_screen.header" />
      <View style={styles.page}>
        <View style={[styles.background, { top: h(10) }]} pointerEvents="none">
          <SvgAsset path={AssetPaths.background} width={w(375)} height={w(887)} />
        </View>
        <PromoOwnersListBody promo={promo} floatingRoom={fabMargin + fabSize} />
        <Pressable
          onPress={() => {
            // Neither the log nor the push is awaited, so slow logging does not hold back the
            // navigation.
            void getIt.get(EventLoggerToken).clickMap();
            void router.push(new PromoOwnersMapScreenRoute({ promo }));
          }}
          style={[
            styles.fab,
            { right: w(16), bottom: fabMargin, width: fabSize, height: fabSize, borderRadius: fabSize / 2 },
          ]}
          accessibilityRole="button"
          accessibilityLabel={s.mapScreenTitle}
          testID="promo_owners_list_screen.map_button"
        >
          <Icons.map size={r(24)} color={AppColors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `page` is used twice: the inner view fills what the header leaves, and `fab` and `background`
 * are positioned against that inner view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  background: { position: 'absolute', left: 0 },
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: `0px 3px 6px rgba(0, 0, 0, 0.2)`,
  },
});
