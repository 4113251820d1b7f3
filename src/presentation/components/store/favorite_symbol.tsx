import type { ReactElement } from 'react';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { h, w } from '@/presentation/theme/screen_util';
import { AssetPaths } from '@/presentation/theme/assets';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { LottieAnimation } from '@/presentation/widgets/lottie_animation';
import { pressedState } from '@/presentation/utils/accessibility';

const ANIMATION_SIZE = 70;
// The animation spills out of the heart's box: its right edge 17 px beyond the box, and its bottom 20 px above
// the bottom of a 100-high band centred on the box.
const SPILL_RIGHT = 17;
const BAND_HEIGHT = 100;
const BAND_BOTTOM_GAP = 20;

type HeartLook = 'filled' | 'outlined';

export interface FavoriteSymbolProps {
  /** Started on every tap, not awaited. */
  readonly onTap: () => unknown;
  readonly isFavorite: boolean;
  readonly accessibilityLabel: string;
  /** Where the heart's box stands (its size is its own). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A heart that answers a tap at once: the animation when the tap turns it on, the outlined heart otherwise. Its
 * look is its own until the owner gives it a new identity.
 */
export function FavoriteSymbol({
  onTap,
  isFavorite,
  accessibilityLabel,
  style,
  testID = 'favorite_symbol',
}: FavoriteSymbolProps): ReactElement {
  const [heartIcon, setHeartIcon] = useState<HeartLook>(isFavorite ? 'filled' : 'outlined');
  const [showAnimation, setShowAnimation] = useState(false);
  const box = sheet().size;
  const onPress = (): void => {
    void onTap();
    if (showAnimation) {
      setShowAnimation(false);
      setHeartIcon('outlined');
      return;
    }
    // From the input, not from the current look.
    const on = !isFavorite;
    setShowAnimation(on);
    setHeartIcon(on ? 'filled' : 'outlined');
  };
  const Glyph = heartIcon === 'filled' ? Icons.favorite : Icons.favoriteBorder;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, box, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressedState(heartIcon === 'filled')}
      hitSlop={4}
      testID={testID}
    >
      {showAnimation ? (
        <View
          pointerEvents="none"
          style={[
            styles.animation,
            {
              right: -SPILL_RIGHT,
              top: (box.height - BAND_HEIGHT) / 2 + BAND_HEIGHT - BAND_BOTTOM_GAP - h(ANIMATION_SIZE),
            },
          ]}
          testID={`${testID}.animation`}
        >
          <LottieAnimation path={AssetPaths.heart} width={w(ANIMATION_SIZE)} height={h(ANIMATION_SIZE)} loop={false} />
        </View>
      ) : (
        <Glyph
          size={24}
          color={heartIcon === 'filled' ? AppColors.primary : AppColors.text}
          testID={`${testID}.${heartIcon}`}
        />
      )}
    </Pressable>
  );
}

const sheet = scaledStyleSheet(() => ({ size: { width: w(36), height: h(36) } }));

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.transparent, overflow: 'visible' },
  animation: { position: 'absolute' },
});
