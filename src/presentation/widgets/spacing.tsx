import type { ReactElement } from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/presentation/theme/screen_util';

/** An empty box of a height in design units. */
export function VerticalSpace({ height }: { readonly height: number }): ReactElement {
  return <View style={{ height: h(height) }} />;
}

/** An empty box of a width in design units. */
export function HorizontalSpace({ width }: { readonly width: number }): ReactElement {
  return <View style={{ width: w(width) }} />;
}

export interface PaddingStyle {
  readonly paddingLeft: number;
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
}

function insets(l: number, t: number, rt: number, b: number): PaddingStyle {
  return { paddingLeft: r(l), paddingTop: r(t), paddingRight: r(rt), paddingBottom: r(b) };
}

/** Insets in design units, scaled by the smaller factor. */
export class Pad {
  static all(n: number): PaddingStyle {
    return insets(n, n, n, n);
  }

  static symmetric({ h: hz = 0, v = 0 }: { readonly h?: number; readonly v?: number } = {}): PaddingStyle {
    return insets(hz, v, hz, v);
  }

  static only({
    l = 0,
    t = 0,
    r: rt = 0,
    b = 0,
  }: { readonly l?: number; readonly t?: number; readonly r?: number; readonly b?: number } = {}): PaddingStyle {
    return insets(l, t, rt, b);
  }
}
