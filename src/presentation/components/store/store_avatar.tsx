import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { Skeleton } from '@/presentation/widgets/skeleton';

/** Whether a logo address names an SVG picture (any letter case, anywhere in the address). */
export function isSvgLogo(logo: string): boolean {
  return logo.toLowerCase().includes('.svg');
}

type Load = 'loading' | 'loaded' | 'failed';

/** A pharmacy's or network's round logo; an empty frame when the picture cannot be had. */
export function StoreAvatar({
  logo,
  radius,
  testID = 'store_avatar',
}: {
  readonly logo: string;
  readonly radius: number;
  readonly testID?: string;
}): ReactElement {
  const [load, setLoad] = useState<Load>('loading');
  const source = safeWebUrl(logo);
  const corner = r(24);
  const inner = r(2 * radius);
  // An SVG logo fills the round box; a bitmap is drawn at the logo size whatever the radius.
  const picture = isSvgLogo(logo) ? { width: inner, height: inner } : { width: r(48), height: r(48) };
  return (
    <View
      style={[styles.frame, { width: r(2 * radius + 1), height: r(2 * radius + 1), borderRadius: corner }]}
      testID={testID}
    >
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: corner }]}>
        {source !== undefined && load !== 'failed' ? (
          <Image
            source={{ uri: source }}
            style={picture}
            contentFit="contain"
            cachePolicy="disk"
            transition={100}
            onLoad={() => {
              setLoad('loaded');
            }}
            onError={() => {
              setLoad('failed');
            }}
            accessibilityIgnoresInvertColors
            testID={`${testID}.image`}
          />
        ) : null}
        {source !== undefined && load === 'loading' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Skeleton child={<View style={[styles.white, { width: inner, height: inner }]} />} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The avatar's loading placeholder. */
StoreAvatar.skeleton = function StoreAvatarSkeleton(): ReactElement {
  return (
    <Skeleton
      child={<View style={[styles.white, { width: r(48), height: r(48), borderRadius: r(24) }]} />}
      testID="store_avatar.skeleton"
    />
  );
};

const styles = StyleSheet.create({
  frame: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.handle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
});
