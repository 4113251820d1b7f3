import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/domain/model/store';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { w } from '@/presentation/theme/screen_util';

import { StoreAvatar } from './store_avatar';
import { storeCardLogo } from './store_card_texts';

/** The logo, network name, name and address of a pharmacy, filling the width of its row. */
export function StoreCardDetails({
  store,
  style,
  testID = 'store_card_details',
}: {
  readonly store: Store;
  /** Added to the row's own (room kept free beside it). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const logo = storeCardLogo(store);
  return (
    <View style={[styles.row, sheet().row, style]} testID={testID}>
      {logo !== '' ? <StoreAvatar logo={logo} radius={24} testID={`${testID}.avatar`} /> : null}
      <View style={styles.column}>
        {store.networkInfo.name !== '' ? (
          <Text style={CustomTextStyle.body3} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.network`}>
            {store.networkInfo.name}
          </Text>
        ) : null}
        <Text style={CustomTextStyle.body1SemiBold} numberOfLines={3} ellipsizeMode="tail" testID={`${testID}.name`}>
          {store.name}
        </Text>
        <Text style={sheet().address} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.address`}>
          {`${store.address} ${store.city}`}
        </Text>
      </View>
    </View>
  );
}

const sheet = scaledStyleSheet(() => ({
  row: { columnGap: w(8) },
  address: { ...CustomTextStyle.body2, color: AppColors.subtitle },
}));

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
});
