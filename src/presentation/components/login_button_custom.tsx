import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r } from '@/presentation/theme/screen_util';
import type { IconGlyph } from '@/presentation/widgets/icon_glyph';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

/** An icon glyph, or the path of a shipped SVG picture. */
export type LoginButtonIcon = IconGlyph | string;

export interface LoginButtonCustomProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** An outline 1 wide; none when absent. */
  readonly borderColor?: string;
  readonly icon?: LoginButtonIcon;
  /** Tints the glyph or the picture; absent, a glyph takes the default icon colour and a picture its own. */
  readonly iconColor?: string;
  readonly testID: string;
}

/** Its height, in logical pixels (not scaled). */
const HEIGHT = 52;
const ICON_BOX = 30;
const ICON_SIZE = 22;

function IconBox({ icon, color }: { readonly icon?: LoginButtonIcon; readonly color?: string }): ReactElement {
  if (icon === undefined) return <View style={styles.noIcon} />;
  const size = r(ICON_SIZE);
  const box = { width: r(ICON_BOX), height: r(ICON_BOX) };
  if (typeof icon === 'string') {
    return (
      <View style={[styles.iconBox, box]}>
        <SvgAsset path={icon} width={size} height={size} color={color} />
      </View>
    );
  }
  const Glyph = icon;
  return (
    <View style={[styles.iconBox, box]}>
      <Glyph size={size} color={color ?? AppColors.text} />
    </View>
  );
}

/** A provider's sign-in button: the label centred on the whole button, the icon near its left edge. */
export function LoginButtonCustom({
  text,
  onPressed,
  backgroundColor = AppColors.white,
  textColor = AppColors.secondary,
  borderColor,
  icon,
  iconColor,
  testID,
}: LoginButtonCustomProps): ReactElement {
  const inset = r(15);
  // The label keeps the same room on both sides, so it stays centred on the button and clear of the icon.
  const labelInset = inset + (icon === undefined ? 0 : r(ICON_BOX)) + r(8);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor, borderRadius: r(10) },
        borderColor === undefined ? null : { borderWidth: 1, borderColor },
      ]}
    >
      {({ pressed }) => (
        <>
          <Text
            style={[CustomTextStyle.body1SemiBold, styles.label, { color: textColor, paddingHorizontal: labelInset }]}
            numberOfLines={1}
          >
            {text}
          </Text>
          <View style={[styles.iconSlot, { left: inset }]} pointerEvents="none">
            <IconBox icon={icon} color={iconColor} />
          </View>
          {pressed ? <View style={[StyleSheet.absoluteFill, styles.highlight]} pointerEvents="none" /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    minWidth: 88,
    minHeight: 36,
    alignSelf: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { textAlign: 'center' },
  iconSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  noIcon: { width: 0, height: 0 },
  highlight: { backgroundColor: argb(0x1f000000) },
  column: { alignSelf: 'stretch' },
});

/** One provider button of a page: what it starts and how it looks. */
export interface LoginButtonSpec<M extends string> {
  readonly method: M;
  readonly text: string;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly icon: LoginButtonIcon;
  readonly iconColor?: string;
}

export interface LoginButtonColumnProps<M extends string> {
  readonly buttons: readonly LoginButtonSpec<M>[];
  readonly onPressed: (method: M) => void;
  /** Each button's is this, a dot and its method. */
  readonly testID: string;
}

/** Provider buttons stacked with a gap of 15 between two. */
export function LoginButtonColumn<M extends string>({
  buttons,
  onPressed,
  testID,
}: LoginButtonColumnProps<M>): ReactElement {
  return (
    <View style={styles.column}>
      {buttons.map((button, index) => (
        <View key={button.method} style={index > 0 ? { marginTop: h(15) } : null}>
          <LoginButtonCustom
            text={button.text}
            onPressed={() => {
              onPressed(button.method);
            }}
            backgroundColor={button.backgroundColor}
            textColor={button.textColor}
            borderColor={button.borderColor}
            icon={button.icon}
            iconColor={button.iconColor}
            testID={`${testID}.${button.method}`}
          />
        </View>
      ))}
    </View>
  );
}
