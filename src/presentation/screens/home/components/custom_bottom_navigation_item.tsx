import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import type { IconGlyph } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

/** The label and icon colour of the selected tab. */
export const SELECTED_COLOR = AppColors.secondary;
/** The label colour of the other tabs. */
export const UNSELECTED_LABEL_COLOR = argb(0xffadb6b8);
/** The colour of an unselected picture item (material grey 500). */
export const UNSELECTED_PICTURE_COLOR = argb(0xff9e9e9e);

/** What an item draws above its label, in the item's colour. */
export type ItemIcon = (color: string) => ReactElement;

export interface CustomBottomNavigationItemProps {
  readonly label: string;
  readonly icon: ItemIcon;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One tab of the home's bottom bar: its icon over its label. */
export function CustomBottomNavigationItem({
  label,
  icon,
  selected,
  onPress,
  testID,
}: CustomBottomNavigationItemProps): ReactElement {
  const color = selected ? SELECTED_COLOR : UNSELECTED_LABEL_COLOR;
  return (
    <Pressable
      style={[styles.item, { height: h(60) }]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
    >
      {icon(color)}
      <View style={{ height: r(5) }} />
      <Text style={[CustomTextStyle.body3SemiBold, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A shipped picture, 24 by 24, drawn in 0xFF04444D when its tab is selected and in grey otherwise. */
CustomBottomNavigationItem.svg = function svg(path: string, selected: boolean): ItemIcon {
  const color = selected ? SELECTED_COLOR : UNSELECTED_PICTURE_COLOR;
  return () => <SvgAsset path={path} width={w(24)} height={h(24)} color={color} />;
};

/** An icon glyph at 25, in the label's colour. */
CustomBottomNavigationItem.icon = function icon(Glyph: IconGlyph): ItemIcon {
  return (color) => <Glyph size={r(25)} color={color} />;
};

/** An item while the home loads: a round mark over a short bar. */
CustomBottomNavigationItem.skeleton = function CustomBottomNavigationItemSkeleton(): ReactElement {
  return (
    <Skeleton
      child={
        <View style={styles.skeleton}>
          <View style={styles.skeletonIcon} />
          <View style={{ height: 2 }} />
          <View style={styles.skeletonLabel} />
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skeleton: { height: 60, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  skeletonIcon: { width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.white },
  skeletonLabel: { width: 37, height: 12, backgroundColor: AppColors.white },
});
