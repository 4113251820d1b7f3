import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/presentation/theme/colors';

/** Room kept below the content for the tail (12 high) and the gap under its tip (8). */
export const POPUP_TAIL_ROOM = 20;
const RADIUS = 15;
const TAIL_HALF_WIDTH = 12;
const TAIL_HEIGHT = 12;

/**
 * The outline of a pop-up for a box `width` × `height`: a body with rounded corners over all but the bottom 20,
 * and under the middle of the body a downward tail, 24 wide and 12 high. Unscaled units.
 */
export function popupBorderPath(width: number, height: number): string {
  const bottom = height - POPUP_TAIL_ROOM;
  const radius = Math.max(0, Math.min(RADIUS, width / 2, bottom / 2));
  const mid = width / 2;
  const body = [
    `M${radius} 0`,
    `H${width - radius}`,
    `A${radius} ${radius} 0 0 1 ${width} ${radius}`,
    `V${bottom - radius}`,
    `A${radius} ${radius} 0 0 1 ${width - radius} ${bottom}`,
    `H${radius}`,
    `A${radius} ${radius} 0 0 1 0 ${bottom - radius}`,
    `V${radius}`,
    `A${radius} ${radius} 0 0 1 ${radius} 0`,
    'Z',
  ].join(' ');
  const tail = `M${mid - TAIL_HALF_WIDTH} ${bottom} L${mid} ${bottom + TAIL_HEIGHT} L${mid + TAIL_HALF_WIDTH} ${bottom} Z`;
  return `${body} ${tail}`;
}

export interface PopupBorderProps {
  readonly children: ReactNode;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A box filled and shadowed along the pop-up outline; its content keeps clear of the tail. */
export function PopupBorder({ children, color = AppColors.white, style, testID }: PopupBorderProps): ReactElement {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {size !== undefined ? (
        <Svg
          width={size.width}
          height={size.height}
          // A plain style object is written inline, over the map stylesheet's rule for pictures in the map.
          style={[StyleSheet.absoluteFill, { zIndex: 0 }, styles.shadow]}
          pointerEvents="none"
        >
          <Path d={popupBorderPath(size.width, size.height)} fill={color} />
        </Svg>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: POPUP_TAIL_ROOM },
  // Above the outline: the map's stylesheet lifts every picture inside the map.
  content: { zIndex: 1 },
  // The shadow follows the drawn outline, not the box.
  shadow: Platform.select<ViewStyle>({
    web: { filter: 'drop-shadow(0px 2px 6px rgba(47, 57, 65, 0.18))' },
    default: {
      shadowColor: AppColors.text,
      shadowOpacity: 0.18,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
});
