/*
 * Draws the light view, text and button with React Native's own View, Text and Pressable, handing
 * the props on and keeping no state.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LightButtonProps, LightTextProps, LightViewProps } from './light_views';

export function LightView({ style, testID, children }: LightViewProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps): ReactElement {
  // An undefined numberOfLines sets no limit; with one, the tail mode puts the ellipsis at the end
  // of the last line.
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}

export function LightButton({ onPress, accessibilityLabel, style, testID, children }: LightButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
