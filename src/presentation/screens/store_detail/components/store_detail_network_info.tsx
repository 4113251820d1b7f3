/*
 * Shows a sentence naming the pharmacy's network and opens that network's page when pressed. It
 * draws for whatever store it is given, so the caller decides whether there is a network to name.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { useRouter } from '@/presentation/router/app_router';
import { StoreNetworkDetailScreenRoute } from '@/presentation/router/routes/store_network_detail_routes';
import { AssetPaths } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

const TEST_ID = 'store_detail.network_info';

/** "This pharmacy is part of the … group", a way to the network's page. */
export function StoreDetailNetworkInfo({ store }: { readonly store: Store }): ReactElement {
  const s = useS();
  const router = useRouter();
  // The sentence stays in two parts because the network's part has its own style. The
  // accessibility label joins them with nothing in between, so any space has to come from the
  // localized texts.
  const title = s.detailsNetworkTitle;
  const network = s.detailsNetwork(store.networkInfo.name);
  return (
    <Pressable
      onPress={() => {
        // Only the id travels with the route, not the network's name or logo. The promise of the
        // push is deliberately not awaited.
        void router.push(new StoreNetworkDetailScreenRoute({ networkId: store.networkId }));
      }}
      style={{ marginTop: h(20) }}
      accessibilityRole="link"
      accessibilityLabel={`${title}${network}`}
      testID={TEST_ID}
    >
      <Text style={[CustomTextStyle.body1, styles.italic]}>
        {title}
        <Text style={[CustomTextStyle.body1Primary, styles.italic]}>{network}</Text>
        {/* The arrow follows the last word, on its line. */}
        <View style={{ paddingLeft: w(2) }}>
          <SvgAsset path={AssetPaths.arrowUpRight} width={r(14)} height={r(14)} />
        </View>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ italic: { fontStyle: 'italic' } });
