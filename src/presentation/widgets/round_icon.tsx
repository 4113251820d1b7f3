/*
 * Draws a glyph on a coloured disc that is sized by its padding.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { r } from '@/presentation/theme/screen_util';

import type { IconGlyph } from './icon_glyph';

export interface RoundIconProps {
  readonly icon: IconGlyph;
  readonly size: number;
  readonly padding: number;
  readonly color: string;
  readonly backgroundColor: string;
}

/** An icon on a round tinted disc. */
export function RoundIcon({ icon: Glyph, size, padding, color, backgroundColor }: RoundIconProps): ReactElement {
  // With size 24 and a scaled padding of 8, a square glyph gives a 40-wide box; the radius of 24
  // exceeds the 20 a circle needs.
  return (
    <View style={{ padding: r(padding), backgroundColor, borderRadius: size, alignSelf: 'flex-start' }}>
      <Glyph size={size} color={color} />
    </View>
  );
}
