/*
 * Draws a sideways-scrolling row of chips and reports taps on them. It keeps no selection of its
 * own: the parent passes `selectedIndex`, hears of a tap through `onSelected`, and the colours
 * change only when a new index comes back. A skeleton hangs on the component itself, for use
 * before the chips are known.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { pressedState } from '@/presentation/utils/accessibility';

/** One chip: its title and its fill while selected. */
export interface ChoiceChipItem {
  /**
   * Also the chip's React key and its accessibility label, so titles must differ within one list.
   */
  readonly title: string;
  readonly color: string;
}

export interface ChoiceChipListProps {
  readonly items: readonly ChoiceChipItem[];
  /**
   * A position in `items`; an index outside the list leaves every chip unselected.
   */
  readonly selectedIndex: number;
  /** A tap on a chip: true when it asks to be selected, false when it was selected already. */
  readonly onSelected: (selected: boolean, index: number) => void;
}

/**
 * The fill of the chips not selected, whatever their own `color`.
 */
const UNSELECTED = argb(0xffeeeeee);

/** The row of chips that picks one page of the search tab; the selected chip's colour tells which. */
export function ChoiceChipList({ items, selectedIndex, onSelected }: ChoiceChipListProps): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(40), flexGrow: 0 }}
      contentContainerStyle={[styles.row, { columnGap: w(8) }]}
      testID="search.chips"
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={item.title}
            onPress={() => {
              // The flag is the opposite of the chip's present state. With chip 1 selected, a tap
              // on chip 2 reports (true, 2) and a tap on chip 1 reports (false, 1), which the
              // parent can ignore.
              onSelected(!selected, index);
            }}
            style={[
              styles.chip,
              { backgroundColor: selected ? item.color : UNSELECTED, paddingHorizontal: w(14), borderRadius: r(16) },
            ]}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            {...pressedState(selected)}
            testID={`search.chips.${String(index)}`}
          >
            <Text style={[CustomTextStyle.body2SemiBold, { color: selected ? AppColors.white : AppColors.subtitle }]}>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The chips' placeholder: four pills. */
ChoiceChipList.skeleton = function ChoiceChipListSkeleton(): ReactElement {
  // The positions can serve as keys because the four pills never change or move.
  return (
    <Skeleton
      testID="search.chips.skeleton"
      child={
        <View style={[styles.row, { height: h(32), columnGap: w(8) }]}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={[styles.pill, { width: w(80), height: h(32), borderRadius: r(16) }]} />
          ))}
        </View>
      }
    />
  );
};

/**
 * `row` is shared by the real chips and the skeleton, so both line up the same way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { height: 32, justifyContent: 'center' },
  pill: { backgroundColor: AppColors.white },
});
