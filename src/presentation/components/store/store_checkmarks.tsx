/*
 * Shows the ways to book at a store as ticked or crossed rows. The phone row is ticked for every
 * store, the online row follows store.pro, and the vending machine row is present only for a store
 * that has one, so it is never crossed. Labels come from the localization hook.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { AssetPaths, bitmap } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';
import { useS } from '@/resources/generated/localization_scope';

import { Checkmark } from './checkmark';

// 80 wide, in the picture's own (square) proportions.
const VENDING_PICTURE = { width: 80, height: 80 } as const;

/** How a pharmacy takes bookings, and whether it has a vending machine. */
export function StoreCheckmarks({
  store,
  textStyle,
  testID = 'store_checkmarks',
}: {
  readonly store: Store;
  /**
   * Replaces the default body1 style rather than adding to it, so a caller that wants only another
   * colour must pass the font settings too.
   */
  readonly textStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the row ids: ".phone", ".online" and ".vending_machine".
   */
  readonly testID?: string;
}): ReactElement {
  const s = useS();
  const style = textStyle ?? CustomTextStyle.body1;
  // The spacer above the vending machine row sits inside the same condition as the row, so a store
  // without a machine has no empty gap at the end.
  return (
    <View testID={testID}>
      <Checkmark ticked child={<Text style={style}>{s.checkmarkPhoneBooking}</Text>} testID={`${testID}.phone`} />
      <View style={{ height: h(4) }} />
      <Checkmark
        ticked={store.pro}
        child={<Text style={style}>{s.checkmarkOnlineBooking}</Text>}
        testID={`${testID}.online`}
      />
      {store.vendorMachine ? (
        <>
          <View style={{ height: h(4) }} />
          <Checkmark
            ticked
            testID={`${testID}.vending_machine`}
            child={
              <View style={styles.row}>
                <Text style={style}>{s.checkmarkVendorMachine}</Text>
                <View style={{ width: w(8) }} />
                <DecorativeImage
                  source={bitmap(AssetPaths.vendorMachineControl)}
                  style={VENDING_PICTURE}
                  contentFit="contain"
                />
              </View>
            }
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Centres the label against the picture, which is 80 high and so taller than a line of text.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
