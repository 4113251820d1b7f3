import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconGlyphProps {
  readonly size: number;
  readonly color: string;
}

/** An icon drawn from a glyph at a size and colour. */
export type IconGlyph = (props: IconGlyphProps) => ReactElement;

/** The toolkit's default icon size. */
export const DEFAULT_ICON_SIZE = 24;

/** Our own drawings of the few glyphs the kit needs. */
export const Icons = {
  chevronLeft: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 3.5L7 12l8.5 8.5" stroke={color} strokeWidth={3.4} strokeLinecap="round" fill="none" />
    </Svg>
  ),
  clear: ({ size, color }: IconGlyphProps): ReactElement => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  ),
} as const;
