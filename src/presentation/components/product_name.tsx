import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';

export const PRODUCT_NAME = 'Curalto';
const FIRST_PART = 'Cur';

/** The product's name as one word in two colours: its first part in the primary colour. */
export function ProductName({
  style,
  testID,
}: {
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}): ReactElement {
  return (
    <Text style={[CustomTextStyle.h1, style]} testID={testID} accessibilityLabel={PRODUCT_NAME}>
      <Text style={CustomTextStyle.h1Primary}>{FIRST_PART}</Text>
      {PRODUCT_NAME.slice(FIRST_PART.length)}
    </Text>
  );
}
