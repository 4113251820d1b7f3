import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { LightButtonProps, LightTextProps, LightViewProps } from './light_views';

// A web view or text runs about ten hooks (layout events, the touch system, a ref of its own, the writing
// direction) before it draws its element; a card of a long list draws a dozen of them that need none of it. These
// draw the element straight from the same styles.

// CSS values that the shared style types do not name.
const css = (style: Record<string, string | number>): ViewStyle => style;

/** Where a bare element stands for a view: what every web view starts from. */
export const views = StyleSheet.create({
  // What every web view starts from, as one class that any style of its own overrides (the "$raw" key).
  view$raw: css({
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  }),
});

// What a web pressable adds to its view.
const buttons = StyleSheet.create({ actionable: css({ cursor: 'pointer', touchAction: 'manipulation' }) });

const texts = StyleSheet.create({
  // What every web text that no other text holds starts from: it keeps its spaces and breaks a word too long
  // for its line.
  text$raw: css({
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  oneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  lines: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});

export function LightView({ style, testID, children }: LightViewProps): ReactElement {
  return createElement('div', { style: [views.view$raw, style], testID, children });
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps): ReactElement {
  const lines = numberOfLines ?? 0;
  return createElement('div', {
    dir: 'auto',
    style: [
      lines > 1 ? { WebkitLineClamp: lines } : null,
      texts.text$raw,
      lines === 1 ? texts.oneLine : lines > 1 ? texts.lines : null,
      style,
    ],
    testID,
    children,
  });
}

// The browser's own button: a click, a tap that does not turn into a scroll, Enter and Space all press it.
export function LightButton({ onPress, accessibilityLabel, style, testID, children }: LightButtonProps): ReactElement {
  return createElement('div', {
    role: 'button',
    'aria-label': accessibilityLabel,
    tabIndex: 0,
    onClick: onPress,
    style: [views.view$raw, buttons.actionable, style],
    testID,
    children,
  });
}
