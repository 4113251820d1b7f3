import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ScreenUtil } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

export interface SquareButtonProps {
  /** The path of the shipped picture. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly testID: string;
}

const HEIGHT = 100;
const ICON_INSET = 16;

/** One way to add a card: a card as wide as the screen with its picture and title; a tap anywhere takes it. */
export function SquareButton({ icon, title, onTap, testID }: SquareButtonProps): ReactElement {
  const iconSize = HEIGHT - 2 * ICON_INSET;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.icon}>
        <SvgAsset path={icon} width={iconSize} height={iconSize} />
      </View>
      <View style={[styles.title, { width: ScreenUtil.screenWidth / 2 }]}>
        <Text style={CustomTextStyle.body1SemiBold}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen allows inside the page's margins.
  card: {
    alignSelf: 'stretch',
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: argb(0xfff2f2f3),
    boxShadow: `0px 2px 6px ${argb(0x192f3941)}`,
    overflow: 'hidden',
  },
  icon: { padding: ICON_INSET },
  title: { overflow: 'hidden' },
});
