import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { LightTextProps, LightViewProps } from './light_views';

export function LightView({ style, testID, children }: LightViewProps): ReactElement {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps): ReactElement {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}
