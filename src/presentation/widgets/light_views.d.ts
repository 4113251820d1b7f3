import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface LightViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface LightTextProps {
  readonly style?: StyleProp<TextStyle>;
  /** At most this many lines, the last one cut with an ellipsis. */
  readonly numberOfLines?: number;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export interface LightButtonProps extends LightViewProps {
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
}

/**
 * A view that only lays out and draws its children: no layout events, no touches, no ref. On the web it is a bare
 * element, for the parts of an item that a long list draws by the thousand; elsewhere it is a `View`.
 */
export declare function LightView(props: LightViewProps): ReactElement;

/** A text that only draws (a bare element on the web, like `LightView`); elsewhere a `Text`. */
export declare function LightText(props: LightTextProps): ReactElement;

/**
 * A button that answers a tap, a click or the keyboard's activation and has no look of its own while pressed,
 * hovered or focused: a bare button element on the web, like `LightView`; elsewhere a `Pressable`.
 */
export declare function LightButton(props: LightButtonProps): ReactElement;
