import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { h } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';

import { Skeleton } from './skeleton';
import { StyledCard } from './styled_card';

export interface BannerImageProps {
  readonly url: string;
  readonly onTap?: () => void;
  /** Shows the loading placeholder while the picture loads. */
  readonly placeholder: boolean;
  readonly accessibilityLabel?: string;
  /** Called once the picture is drawn, or could not be. */
  readonly onShown?: () => void;
  readonly testID?: string;
}

const ASPECT = 1.75;

/** The loading placeholder of a banner. */
function BannerImageSkeleton(): ReactElement {
  return (
    <Skeleton
      child={
        <StyledCard width="100%" height={h(180)} child={<View style={[styles.fill, { aspectRatio: ASPECT }]} />} />
      }
    />
  );
}

/** A promotional picture from the network in a borderless card that reacts to taps. */
export function BannerImage({
  url,
  onTap,
  placeholder,
  accessibilityLabel,
  onShown,
  testID = 'banner_image',
}: BannerImageProps): ReactElement {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const fade = useRef(new Animated.Value(1)).current;
  const source = safeWebUrl(url);
  const latestOnShown = useRef(onShown);
  latestOnShown.current = onShown;
  // An address that is no web address draws nothing: there is nothing to wait for.
  useEffect(() => {
    if (source === undefined) latestOnShown.current?.();
  }, [source]);
  const onLoad = (e: { source: { width: number; height: number } }): void => {
    if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
    Animated.timing(fade, { toValue: 0, duration: 100, useNativeDriver: Platform.OS !== 'web' }).start();
    onShown?.();
  };
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? 'image' : 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <StyledCard
        border={false}
        width="100%"
        child={
          <View style={{ aspectRatio: ratio ?? ASPECT }}>
            {source !== undefined ? (
              <Image
                // Decorative: the words beside it, or the control around it, say what it shows.
                accessibilityLabel=""
                source={{ uri: source }}
                contentFit="contain"
                style={styles.fill}
                onLoad={onLoad}
                onError={onShown}
                cachePolicy="disk"
              />
            ) : null}
            {placeholder && ratio === undefined ? (
              <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="none">
                <BannerImageSkeleton />
              </Animated.View>
            ) : null}
          </View>
        }
      />
    </Pressable>
  );
}

BannerImage.skeleton = BannerImageSkeleton;

const styles = StyleSheet.create({ fill: { flex: 1 } });
