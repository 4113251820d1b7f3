import type { ReactElement, ReactNode } from 'react';
import { useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ExpandablePanel } from '@/presentation/widgets/expandable_panel';

import { FilterSheetScrollContext } from './filter_sheet_scroll';

export interface FilterPanelProps {
  readonly title: string;
  readonly text: string;
  /** The rows, shown 16 below the header once the panel is open. */
  readonly children: ReactNode;
  readonly testID: string;
}

/** A filter that opens and closes under its title; it starts closed and keeps itself in view when it moves. */
export function FilterPanel({ title, text, children, testID }: FilterPanelProps): ReactElement {
  const sheet = useContext(FilterSheetScrollContext);
  const top = useRef(0);
  return (
    <View
      onLayout={(event) => {
        top.current = event.nativeEvent.layout.y;
      }}
    >
      <ExpandablePanel
        header={
          <View>
            <Text style={CustomTextStyle.body1Bold}>{title}</Text>
            <View style={{ height: 4 }} />
            <Text style={CustomTextStyle.body2}>{text}</Text>
          </View>
        }
        body={<View style={styles.body}>{children}</View>}
        onAnimationEnd={() => {
          sheet?.reveal(top.current);
        }}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16 },
});
