/*
 * Lays out the upper part of a store card: an optional avatar, then a column of texts that takes
 * the remaining width. The logo choice is left to storeCardLogo; an empty logo or network name
 * removes its element, while the name and address are drawn for every store.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { Store } from '@/domain/model/store';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { w } from '@/presentation/theme/screen_util';
import { LightText, LightView } from '@/presentation/widgets/light_views';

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
  /**
   * Prefix for the ids of the parts inside, such as ".avatar" or ".name".
   */
  readonly testID?: string;
}): ReactElement {
  // An empty string means neither the network nor the store has a logo.
  const logo = storeCardLogo(store);
  // The caller's style comes last in the row, so the card's right padding and minimum height take
  // effect over the row's own.
  return (
    <LightView style={[styles.row, sheet().row, style]} testID={testID}>
      {logo !== '' ? <StoreAvatar logo={logo} name={store.name} radius={24} testID={`${testID}.avatar`} /> : null}
      <LightView style={styles.column}>
        {store.networkInfo.name !== '' ? (
          <LightText style={CustomTextStyle.body3} numberOfLines={1} testID={`${testID}.network`}>
            {store.networkInfo.name}
          </LightText>
        ) : null}
        <LightText style={CustomTextStyle.body1SemiBold} numberOfLines={3} testID={`${testID}.name`}>
          {store.name}
        </LightText>
        <LightText style={sheet().address} numberOfLines={1} testID={`${testID}.address`}>
          {`${store.address} ${store.city}`}
        </LightText>
      </LightView>
    </LightView>
  );
}

/**
 * The gap applies only between children, so without an avatar the texts start at the row's edge.
 */
const sheet = scaledStyleSheet(() => ({
  row: { columnGap: w(8) },
  address: { ...CustomTextStyle.body2, color: AppColors.subtitle },
}));

/**
 * The column's flex holds it to the width left over, which lets numberOfLines cut long texts.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
});
