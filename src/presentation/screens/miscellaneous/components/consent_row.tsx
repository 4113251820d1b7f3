/*
 * Draws one consent as a row, with texts that take the free width and a checkbox at the end. The
 * row holds no state: a press is handed to the caller, and the box changes only when a new value
 * comes back in.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { Checkbox } from '@/presentation/widgets/checkbox';

export interface ConsentRowProps {
  readonly title: string;
  readonly description: string;
  /** What the box shows; the row never changes it by itself. */
  readonly value: boolean;
  /**
   * Handed to the checkbox as it is, so the caller has to decide what undefined means.
   */
  readonly onChanged: (value: boolean | undefined) => void;
  /**
   * Names the row; the box inside gets the same id with ".box" added, as in
   * "consents.marketing.box".
   */
  readonly testID: string;
}

/** One consent: its title and description, and a box with its value. */
export function ConsentRow({ title, description, value, onChanged, testID }: ConsentRowProps): ReactElement {
  return (
    <View style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(8) }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={CustomTextStyle.body1SecondarySemiBold} numberOfLines={1} ellipsizeMode="clip">
          {title}
        </Text>
        <Text style={CustomTextStyle.body1} numberOfLines={2} ellipsizeMode="clip">
          {description}
        </Text>
      </View>
      <Checkbox value={value} onChange={onChanged} accessibilityLabel={title} testID={`${testID}.box`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
