import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { r } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { LogoPicture } from '@/presentation/widgets/logo_picture';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { LightView } from '@/presentation/widgets/light_views';

/** Whether a logo address names an SVG picture (any letter case, anywhere in the address). */
export function isSvgLogo(logo: string): boolean {
  return logo.toLowerCase().includes('.svg');
}

type Load = 'loading' | 'loaded' | 'failed';

// Logos shown once are in the image caches: shown again (a list scrolled back, the next card of the same network)
// they need no placeholder and no fade.
const shownLogos = new Set<string>();
const SHOWN_LOGOS_KEPT = 500;

function rememberShown(source: string): void {
  shownLogos.delete(source);
  shownLogos.add(source);
  if (shownLogos.size > SHOWN_LOGOS_KEPT) {
    const oldest = shownLogos.values().next();
    if (oldest.done !== true) shownLogos.delete(oldest.value);
  }
}

function buildSizes(radius: number) {
  const corner = r(24);
  const inner = r(2 * radius);
  return scaledStyleSheet(() => ({
    frame: { width: r(2 * radius + 1), height: r(2 * radius + 1), borderRadius: corner },
    inner: { width: inner, height: inner, borderRadius: corner },
    placeholder: { width: inner, height: inner },
  }));
}

// The sizes of each radius in use, registered once: a list draws the same avatar size hundreds of times.
const sizesByRadius = new Map<number, ReturnType<typeof buildSizes>>();

function sizesOf(radius: number): ReturnType<ReturnType<typeof buildSizes>> {
  let sizes = sizesByRadius.get(radius);
  if (sizes === undefined) {
    sizes = buildSizes(radius);
    sizesByRadius.set(radius, sizes);
  }
  return sizes();
}

/** A pharmacy's or network's round logo; an empty frame when the picture cannot be had. */
export function StoreAvatar({
  logo,
  radius,
  name,
  testID = 'store_avatar',
}: {
  readonly logo: string;
  /** Whose logo it is: the picture's text alternative. */
  readonly name: string;
  readonly radius: number;
  readonly testID?: string;
}): ReactElement {
  const source = safeWebUrl(logo);
  const [seenBefore] = useState(() => source !== undefined && shownLogos.has(source));
  const [load, setLoad] = useState<Load>(seenBefore ? 'loaded' : 'loading');
  const sizes = sizesOf(radius);
  const inner = r(2 * radius);
  // An SVG logo fills the round box; a bitmap is drawn at the logo size whatever the radius.
  const picture = isSvgLogo(logo) ? { width: inner, height: inner } : { width: r(48), height: r(48) };
  return (
    <LightView style={[styles.frame, sizes.frame]} testID={testID}>
      <LightView style={[styles.inner, sizes.inner]}>
        {source !== undefined && load !== 'failed' ? (
          <LogoPicture
            uri={source}
            alt={name}
            width={picture.width}
            height={picture.height}
            fadeIn={!seenBefore}
            onLoad={() => {
              rememberShown(source);
              setLoad('loaded');
            }}
            onError={() => {
              setLoad('failed');
            }}
            testID={`${testID}.image`}
          />
        ) : null}
        {source !== undefined && load === 'loading' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Skeleton child={<View style={[styles.white, sizes.placeholder]} />} />
          </View>
        ) : null}
      </LightView>
    </LightView>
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
