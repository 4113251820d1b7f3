import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/domain/model/store';
import { assetsUrlProvider } from '@/presentation/components/assets_url_provider';
import { useRead } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';

/** Where an asset's picture is: its public address, else its path under the static content base. */
export function assetImageUrl(asset: Asset, assetsUrl: string): string | undefined {
  return safeWebUrl(asset.publicPath !== '' ? asset.publicPath : `${assetsUrl}/${asset.path}`);
}

/** One cover picture of a pharmacy or network, 4:3 with rounded corners. */
export function AssetImage({
  asset,
  testID = 'asset_image',
}: {
  readonly asset: Asset;
  readonly testID?: string;
}): ReactElement {
  const source = assetImageUrl(asset, useRead(assetsUrlProvider));
  // The picture takes no pointer of its own: in a browser, dragging an image would start the page's own image
  // drag and cancel the carousel's swipe.
  return (
    <View style={[styles.box, { borderRadius: r(16) }]} pointerEvents="none" testID={testID}>
      {source !== undefined ? (
        <DecorativeImage
          source={{ uri: source }}
          style={styles.fill}
          contentFit="cover"
          transition={250}
          cachePolicy="disk"
          testID={`${testID}.image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden', backgroundColor: AppColors.cardBorder },
  fill: { flex: 1 },
});
