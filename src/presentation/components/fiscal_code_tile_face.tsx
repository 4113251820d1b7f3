import { format } from 'date-fns/format';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Instant } from '@/domain/core/instant';
import { AppColors } from '@/presentation/theme/colors';
import { AssetPaths, bitmap } from '@/presentation/theme/assets';
import { fontFace } from '@/presentation/theme/fonts';
import { h, r, sp, w } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';

/** Width to height of the health card. */
export const CARD_RATIO = 1.575;
/** Width to height of the two card pictures (856 × 540). */
const PICTURE_RATIO = 856 / 540;

export interface FaceSize {
  readonly width: number;
  readonly height: number;
}

/** The card's dates: two-digit day and month, the year in full. */
export function cardDate(date: Instant | undefined): string {
  return date === undefined ? '' : format(date.toWallClockDate(), 'dd/MM/yyyy');
}

const text = (size: number, weight: 600 | 700): TextStyle => ({
  fontFamily: fontFace('Open Sans', weight),
  fontSize: sp(size),
  lineHeight: sp(size) * 1.2,
  color: AppColors.text,
});

/** The texts printed on the card. */
export const FaceText = {
  get code(): TextStyle {
    return text(18, 700);
  },
  get label(): TextStyle {
    return text(10, 600);
  },
  get value(): TextStyle {
    return text(14, 600);
  },
};

export interface FaceFrameProps {
  readonly side: 'front' | 'back';
  /** Spoken for the whole card, which a tap turns over. */
  readonly accessibilityLabel: string;
  readonly onTap: () => void;
  readonly onRotate: () => void;
  /** The data printed over the picture, placed by fractions of the card's size. */
  readonly children: (size: FaceSize) => ReactNode;
  readonly testID: string;
}

/**
 * One face of the health card: the picture of that side, and the data over it once the card's size is known. The
 * size is measured once, after the first layout; until then a spinner stands in the card.
 */
export function FaceFrame({
  side,
  accessibilityLabel,
  onTap,
  onRotate,
  children,
  testID,
}: FaceFrameProps): ReactElement {
  const s = useS();
  const [size, setSize] = useState<FaceSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize((measured) => measured ?? { width, height });
  };
  const picture = bitmap(side === 'front' ? AssetPaths.tesseraSanitariaItaFronte : AssetPaths.tesseraSanitariaItaRetro);
  const iconSize = h(30);
  // The turn button lies over the card beside the card's own button, not inside it.
  return (
    <View style={[styles.card, { boxShadow: `0px 8px ${r(16)}px ${AppColors.shadow}` }]} onLayout={onLayout}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={StyleSheet.absoluteFill}
      >
        {picture === undefined ? null : (
          // As tall as the card and centred across it: a wider picture loses its sides, a narrower one leaves gaps.
          <View style={styles.pictureBox} pointerEvents="none">
            <Image source={picture} resizeMode="stretch" style={styles.picture} testID={`${testID}.picture`} />
          </View>
        )}
        {size === undefined ? (
          <View style={styles.centre} testID={`${testID}.measuring`}>
            <ActivityIndicator color={AppColors.primary} accessibilityLabel={s.loadingMessage} />
          </View>
        ) : (
          children(size)
        )}
      </Pressable>
      {size === undefined ? null : (
        <Pressable
          onPress={onRotate}
          accessibilityRole="button"
          accessibilityLabel={s.a11yTurnCard}
          testID={`${testID}.rotate`}
          style={[styles.rotate, { right: w(15), bottom: h(15) }]}
          hitSlop={8}
        >
          <SvgAsset
            path={AssetPaths.rotateCard}
            width={iconSize}
            height={iconSize}
            color={side === 'front' ? AppColors.text : AppColors.white}
          />
        </Pressable>
      )}
    </View>
  );
}

/** A box at fractions of the card's size. */
export function at(size: FaceSize, left: number, top: number): ViewStyle {
  return { position: 'absolute', left: left * size.width, top: top * size.height };
}

/** One line of the card's data: its items side by side, centred in the line's height. */
export function FaceRow({ height, children }: { readonly height: number; readonly children: ReactNode }): ReactElement {
  return <View style={[styles.row, { height }]}>{children}</View>;
}

/** A label in a box of fixed width (in design units), within which it may wrap. */
export function FaceLabel({ text, width }: { readonly text: string; readonly width: number }): ReactElement {
  return (
    <View style={{ width: w(width) }}>
      <Text style={FaceText.label}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: CARD_RATIO, overflow: 'visible' },
  pictureBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', overflow: 'hidden' },
  picture: { height: '100%', aspectRatio: PICTURE_RATIO },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotate: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
