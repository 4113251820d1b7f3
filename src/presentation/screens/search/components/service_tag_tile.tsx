/*
 * Draws a pressable row with a service's icon and title. The icon name is turned into an address
 * under the static content, and the image is laid over a blob that is drawn in any case. When no
 * address comes out, the row keeps its blob, title and tap.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetsUrlProvider } from '@/presentation/components/assets_url_provider';
import { useRead } from '@/presentation/providers/provider_hooks';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { BlobIcon } from '@/presentation/widgets/blob_icon';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';

/**
 * The address of a service icon under the static content: the name goes in as one encoded path segment, and a
 * name that would move out of the icons' folder gives none.
 */
export function serviceIconUrl(assetsUrl: string, iconName: string): string | undefined {
  // encodeURIComponent turns "a/b.svg" into "a%2Fb.svg", a single segment, but leaves dots as they
  // are. "." and ".." would therefore still act as folder steps, and an empty name would address
  // the folder itself.
  if (iconName === '' || iconName === '.' || iconName === '..') return undefined;
  return safeWebUrl(`${assetsUrl}/appIcons/${encodeURIComponent(iconName)}`);
}

function ServiceIcon({ iconName, testID }: { readonly iconName: string; readonly testID: string }): ReactElement {
  const url = serviceIconUrl(useRead(assetsUrlProvider), iconName);
  // The offsets fill the 60 by 60 box exactly: 8 + 52 across and 13 + 47 down put the blob in the
  // top left corner. The icon gets 60 - 8.5 - 4.5 = 47 each way and comes second, so it lies on
  // top.
  return (
    <View style={{ width: w(60), height: h(60) }}>
      <View style={[styles.blob, { right: w(8), bottom: h(13) }]}>
        <BlobIcon width={w(52)} height={h(47)} />
      </View>
      {url !== undefined ? (
        <DecorativeImage
          source={{ uri: url }}
          contentFit="contain"
          style={[styles.icon, { left: w(8.5), top: h(8.5), right: w(4.5), bottom: h(4.5) }]}
          testID={`${testID}.icon`}
        />
      ) : null}
    </View>
  );
}

export interface ServiceTagTileProps {
  readonly title: string;
  readonly iconName: string;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One service: its icon on a blob and its name; a tap chooses it. */
export function ServiceTagTile({ title, iconName, onTap, testID }: ServiceTagTileProps): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: r(30), paddingVertical: r(20) }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <ServiceIcon iconName={iconName} testID={testID} />
      <View style={{ width: w(12) }} />
      <Text style={[CustomTextStyle.body1SemiBold, styles.title]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the title the width left beside the icon, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  blob: { position: 'absolute' },
  icon: { position: 'absolute' },
});
