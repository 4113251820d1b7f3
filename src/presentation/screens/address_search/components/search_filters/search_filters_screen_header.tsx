/*
 * Shows the panel's title as a level-two heading with a reset button at the row's end. The reset
 * goes to the shared filters as a whole, so it also covers those the panel is not showing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** The panel's title and its reset button, which returns every filter to its default. */
export function SearchFiltersScreenHeader({ testID }: { readonly testID: string }): ReactElement {
  const s = useS();
  // The header shows no filter value, so it takes the notifier and does not watch the state.
  const filters = useNotifier(searchFiltersStateProvider);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[CustomTextStyle.h3, styles.title]} numberOfLines={1} {...headingRole(2)}>
        {s.filtersTitle}
      </Text>
      <Pressable
        onPress={() => {
          // Called through an arrow function, so the press event is not handed to reset.
          filters.reset();
        }}
        accessibilityRole="button"
        accessibilityLabel={s.filtersResetButtonText}
        hitSlop={8}
        testID={`${testID}.reset_button`}
      >
        <Text style={[CustomTextStyle.body1Bold, styles.reset]}>{s.filtersResetButtonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width the button leaves; with minWidth 0 a long one is cut to its single
 * line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0 },
  reset: { textDecorationLine: 'underline' },
});
