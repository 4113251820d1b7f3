import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A draggable sheet's background: a plain view (the library's own is announced as a slider with no value). */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps): ReactElement {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// The library's own look, which the sheet's style then overrides.
const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/**
 * What a draggable sheet tells assistive technology: a region named after what it holds, whose controls are
 * reached one by one (the library makes the whole sheet one slider by default, with the controls inside it).
 */
export function sheetRegion(label: string): {
  readonly accessible: false;
  readonly accessibilityRole: 'summary';
  readonly accessibilityLabel: string;
  readonly backgroundComponent: (props: BottomSheetBackgroundProps) => ReactElement;
} {
  return {
    accessible: false,
    accessibilityRole: 'summary',
    accessibilityLabel: label,
    backgroundComponent: SheetBackground,
  };
}
