/*
 * Draws the page's top bar in two variants, one for a loaded network and one for the time before
 * it arrives. Both are built from the same frame, back button and spacers, so the chevron keeps
 * its place when the skeleton gives way to the real header. The back button depends on the router
 * alone and needs no network data.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StoreNetwork } from '@/domain/model/store_network';
import { StoreAvatar } from '@/presentation/components/store/store_avatar';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, ScreenUtil, w } from '@/presentation/theme/screen_util';
import { useRouterPop } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Children are typed as an array, so a caller has to pass several elements; they are laid out in
 * one row, centred vertically.
 */
function Frame({ children, testID }: { readonly children: ReactElement[]; readonly testID: string }): ReactElement {
  // The bottom edge is left out because the page body follows directly below. The row height is a
  // fixed 70, while its paddings scale with the screen.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.area} testID={testID}>
      <View style={[styles.row, { height: 70, paddingHorizontal: w(15), paddingVertical: h(8) }]}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The hit slop widens the touch target by 8 on each side: an icon box of 24 reacts over 40 by 40.
 */
function Back({ testID }: { readonly testID: string }): ReactElement {
  const s = useS();
  const pop = useRouterPop();
  return (
    <Pressable
      onPress={pop}
      style={[styles.centre, { width: r(24), height: r(24) }]}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={s.a11yBack}
      testID={testID}
    >
      <Icons.chevronLeft size={r(24)} color={AppColors.text} />
    </Pressable>
  );
}

/** The network's logo and name under the page's back chevron. */
export function StoreNetworkDetailHeader({ network }: { readonly network: StoreNetwork }): ReactElement {
  // The title takes the width left by the chevron and logo and stays on one line, so a long
  // network name ends in an ellipsis instead of pushing the row wider.
  return (
    <Frame testID="store_network_detail.header">
      <Back testID="store_network_detail.header.back" />
      <View style={{ width: w(12) }} />
      <StoreAvatar logo={network.logo} name={network.name} radius={24} testID="store_network_detail.header.logo" />
      <View style={{ width: w(8) }} />
      <Text
        style={[CustomTextStyle.h2, styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...headingRole(1)}
        testID="store_network_detail.header.title"
      >
        {`Farmacie ${network.name}`}
      </Text>
    </Frame>
  );
}

/** The header while the network loads; its back chevron already works. */
StoreNetworkDetailHeader.skeleton = function StoreNetworkDetailHeaderSkeleton(): ReactElement {
  return (
    <Frame testID="store_network_detail.header.skeleton">
      <Back testID="store_network_detail.header.skeleton.back" />
      <View style={{ width: w(12) }} />
      <StoreAvatar.skeleton />
      <View style={{ width: w(8) }} />
      <Skeleton
        child={
          <View style={{ width: 0.4 * ScreenUtil.screenWidth, height: h(24), backgroundColor: AppColors.white }} />
        }
      />
    </Frame>
  );
};

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
