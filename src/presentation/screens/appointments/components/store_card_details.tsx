/*
 * Shows a pharmacy as an optional picture beside its name and address. Whether it belongs to a
 * network is decided first, and that choice selects the logo, the extra name line and, together
 * with the pharmacy's own logo, the room for the address.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreItem } from '@/domain/model/store';
import { StoreAvatar } from '@/presentation/components/store/store_avatar';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { w } from '@/presentation/theme/screen_util';

/**
 * The pharmacy of an appointment: with its network's logo and name when it belongs to one, else with its own
 * logo, or without any picture (the address then gets two lines).
 */
export function StoreCardDetails({ store }: { readonly store: StoreItem }): ReactElement {
  // The id alone decides. Network details that are filled in beside an empty id are ignored.
  const inNetwork = store.networkId !== '';
  // A network member counts as having a picture even if the network's logo is empty, since the
  // avatar also receives the name.
  const withoutLogo = !inNetwork && store.logo === '';
  const address = `${store.address} ${store.city}`;
  return (
    <View style={styles.row} testID="reservation_info.store">
      {withoutLogo ? null : (
        <>
          <StoreAvatar
            logo={inNetwork ? store.networkInfo.logo : store.logo}
            name={store.name}
            radius={24}
            testID="reservation_info.store.avatar"
          />
          <View style={{ width: w(8) }} />
        </>
      )}
      <View style={styles.column}>
        {inNetwork ? <Text style={CustomTextStyle.body3}>{store.networkInfo.name}</Text> : null}
        <Text style={CustomTextStyle.body2SemiBold}>{store.name}</Text>
        <Text style={[CustomTextStyle.body3, styles.grey]} numberOfLines={withoutLogo ? 2 : 1} ellipsizeMode="tail">
          {address}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the avatar, so long addresses are cut there with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  grey: { color: AppColors.subtitle },
});
