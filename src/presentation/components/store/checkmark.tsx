/*
 * Draws a row with a tick or a cross, chosen by one flag, followed by whatever node the caller
 * passes. The icon's wrapper has a test id ending in the state: with the default id, a ticked row
 * contains checkmark.ticked and a crossed one checkmark.crossed.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';

/**
 * Passed to the icons unscaled, unlike the gap after them, which goes through w.
 */
const ICON_SIZE = 16;

/** A green tick or a red cross before `child`. */
export function Checkmark({
  ticked,
  child,
  testID = 'checkmark',
}: {
  readonly ticked: boolean;
  readonly child: ReactNode;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <View testID={`${testID}.${ticked ? 'ticked' : 'crossed'}`}>
        {ticked ? (
          <Icons.check size={ICON_SIZE} color={AppColors.open} />
        ) : (
          <Icons.clear size={ICON_SIZE} color={AppColors.closed} />
        )}
      </View>
      <View style={{ width: w(8) }} />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
