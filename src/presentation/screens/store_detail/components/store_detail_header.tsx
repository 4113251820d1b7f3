/*
 * Draws the top bar of a pharmacy's page in one of three shapes, chosen from the store's network
 * and logo. The first two go through LogoHeader, which owns the row and takes the names as a ready
 * element, so the branches differ only in the logo and the texts they pass. The third leaves the
 * layout to the shared PageHeader and adds the heart as an action. The placeholder is attached to
 * the exported function as a property and repeats LogoHeader's row height, side padding and gaps.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Store } from '@/domain/model/store';
import { StoreAvatar } from '@/presentation/components/store/store_avatar';
import { StoreFavoriteSymbol } from '@/presentation/components/store/store_favorite_symbol';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { useRouterPop } from '@/presentation/utils/view_context';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { PageHeader } from '@/presentation/widgets/page_header';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

const TEST_ID = 'store_detail.header';

/**
 * Shared by LogoHeader and the placeholder. The icon keeps a box of r(24), while hitSlop widens
 * the touch area by 12 on each side without moving the neighbours: where r(24) comes to 24, the
 * target is 48 by 48.
 */
function BackControl({ testID }: { readonly testID: string }): ReactElement {
  const s = useS();
  const pop = useRouterPop();
  return (
    <Pressable
      onPress={pop}
      style={[styles.centred, { width: r(24), height: r(24) }]}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={s.a11yBack}
      testID={testID}
    >
      <Icons.chevronLeft size={r(24)} color={AppColors.text} />
    </Pressable>
  );
}

/** The header row of a pharmacy with a logo: back, the logo, the names and the heart. */
function LogoHeader({
  store,
  logo,
  names,
}: {
  readonly store: Store;
  readonly logo: string;
  /**
   * Put in a flexible column between logo and heart, so a long name has to be cut by the texts
   * themselves, hence their numberOfLines.
   */
  readonly names: ReactElement;
}): ReactElement {
  // The top inset is padding of the white area and not part of the row: with an inset of 44 the
  // bar is 44 + h(70) high, and its white also fills the strip behind the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top }]} testID={TEST_ID}>
      <View style={[styles.row, { height: h(70), paddingHorizontal: w(15) }]}>
        <BackControl testID={`${TEST_ID}.back`} />
        <View style={{ width: w(12) }} />
        <StoreAvatar logo={logo} name={store.name} radius={24} testID={`${TEST_ID}.logo`} />
        <View style={{ width: w(8) }} />
        <View style={styles.names}>{names}</View>
        <StoreFavoriteSymbol store={store} testID={`${TEST_ID}.favorite`} />
      </View>
    </View>
  );
}

/**
 * The pharmacy's top bar: with the network's logo and name over the pharmacy's when it belongs to a network,
 * with its own logo when it has one, else a plain header with its name.
 */
export function StoreDetailHeader({ store }: { readonly store: Store }): ReactElement {
  // Tested before the store's own logo, so a pharmacy that has both shows the network's logo. Only
  // the pharmacy's name gets the heading role; the network's name above it stays plain text.
  if (store.networkId !== '') {
    return (
      <LogoHeader
        store={store}
        logo={store.networkInfo.logo}
        names={
          <>
            <Text style={CustomTextStyle.body3} numberOfLines={1} ellipsizeMode="tail" testID={`${TEST_ID}.network`}>
              {store.networkInfo.name}
            </Text>
            <Text
              style={CustomTextStyle.body1Bold}
              numberOfLines={1}
              ellipsizeMode="tail"
              {...headingRole(1)}
              testID={`${TEST_ID}.title`}
            >
              {store.name}
            </Text>
          </>
        }
      />
    );
  }
  // Reached only without a network. The title keeps the test id it has in the network branch, but
  // in the larger h2 style, as it stands alone here.
  if (store.logo !== '') {
    return (
      <LogoHeader
        store={store}
        logo={store.logo}
        names={
          <Text
            style={CustomTextStyle.h2}
            numberOfLines={1}
            ellipsizeMode="tail"
            {...headingRole(1)}
            testID={`${TEST_ID}.title`}
          >
            {store.name}
          </Text>
        }
      />
    );
  }
  // The action needs a key because it is passed inside an array. The header and heart keep the
  // test ids of the other two shapes.
  return (
    <PageHeader
      title={store.name}
      showBack
      actions={[<StoreFavoriteSymbol key="favorite" store={store} testID={`${TEST_ID}.favorite`} />]}
      testID={TEST_ID}
    />
  );
}

/**
 * Takes design units and scales them itself, so callers pass plain numbers. It may refer to
 * styles, declared further down, because it runs only while rendering, after the module has been
 * evaluated.
 */
const bar = (width: number, height: number): ReactElement => (
  <View style={[styles.white, { width: w(width), height: h(height), borderRadius: r(4) }]} />
);

/** The header's placeholder; its back control already works. */
StoreDetailHeader.skeleton = function StoreDetailHeaderSkeleton(): ReactElement {
  // Takes no store, so it can be drawn before one is loaded; the inset is still needed to keep the
  // row below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top }]} testID={`${TEST_ID}.skeleton`}>
      <View style={[styles.row, { height: h(70), paddingHorizontal: w(15) }]}>
        <BackControl testID={`${TEST_ID}.skeleton.back`} />
        <View style={{ width: w(12) }} />
        <Skeleton child={<View style={[styles.white, { width: r(25), height: r(25), borderRadius: r(12.5) }]} />} />
        <View style={{ width: w(8) }} />
        <View style={styles.names}>
          <Skeleton
            child={
              <View>
                {bar(90, 10)}
                <View style={{ height: h(6) }} />
                {bar(180, 16)}
              </View>
            }
          />
        </View>
        <StoreFavoriteSymbol.skeleton />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, justifyContent: 'center' },
  white: { backgroundColor: AppColors.white },
});
