import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from './screen_util';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet given in design units, made on first use and made again when the screen's scale changes. Views
 * drawn many times over (the rows of a long list) share its registered styles instead of building their sizes
 * on every draw, which on the web also spares writing them into each element.
 */
export function scaledStyleSheet<T extends NamedStyles<T>>(build: () => T): () => T {
  let sheet: T | undefined;
  let width = 0;
  let height = 0;
  return () => {
    const { scaleWidth, scaleHeight } = ScreenUtil;
    if (sheet === undefined || scaleWidth !== width || scaleHeight !== height) {
      sheet = StyleSheet.create(build());
      width = scaleWidth;
      height = scaleHeight;
    }
    return sheet;
  };
}
