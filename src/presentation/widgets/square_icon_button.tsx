/*
 * Draws a fixed-size pressable square with one picture centred in it. The type of `icon` decides
 * at render which picture: a string goes to `SvgAsset` as a path at 24 by 24, anything else is
 * rendered as a glyph component at size 25. The sizes are plain numbers that do not go through the
 * screen scaling helpers.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IconGlyph } from './icon_glyph';
import { SvgAsset } from './svg_asset';

export interface SquareIconButtonProps {
  /** An icon glyph or the path of a shipped SVG picture. */
  readonly icon: IconGlyph | string;
  readonly color: string;
  readonly backgroundColor: string;
  readonly onTap: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** A 48 × 48 square icon button. */
export function SquareIconButton({
  icon,
  color,
  backgroundColor,
  onTap,
  accessibilityLabel,
  testID = 'square_icon_button',
}: SquareIconButtonProps): ReactElement {
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
  const Glyph = typeof icon === 'string' ? undefined : icon;
  return (
    <Pressable
      style={[styles.square, { backgroundColor }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {Glyph !== undefined ? <Glyph size={25} color={color} /> : null}
      {typeof icon === 'string' ? <SvgAsset path={icon} width={24} height={24} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
