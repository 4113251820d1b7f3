/*
 * Shows a pharmacy's promotions as a grid or a list and asks for more as the page scrolls.
 * StoreDetailPromoList drives the loading: it starts the notifier on mount and requests further
 * pages near the end. The grid and the list only watch the state kept for the same store id, so
 * switching between them loses nothing and loads nothing. The scroll controller belongs to the
 * surrounding page, which has to pass the one that really scrolls it.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { useNotifier, useWatch } from '@/presentation/providers/provider_hooks';
import { useRouter } from '@/presentation/router/app_router';
import { StorePromoDetailScreenRoute } from '@/presentation/router/routes/store_detail_routes';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { ScreenUtil, h, r, w } from '@/presentation/theme/screen_util';
import type { ScrollController } from '@/presentation/utils/scroll_controller';
import { useNearScrollEnd } from '@/presentation/utils/scroll_controller';
import { useDidMount } from '@/presentation/utils/use_did_mount';
import { Icons } from '@/presentation/widgets/icon_glyph';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

import { storePromosStateProvider } from '../state/store_promos_state';
import { PromoTileGrid, PromoTileList } from './promo_tiles';
import { BODY_PADDING } from './store_detail_layout';
import { headingRole, pressedState } from '@/presentation/utils/accessibility';

const TEST_ID = 'store_detail.promos';
/** The next page is asked for when the page is scrolled this near its end. */
export const NEAR_END_DISTANCE = 200;
/**
 * Two make one full row of the grid. After an odd number of promotions the first one fills the
 * open place: with five, it stands beside the fifth.
 */
const PLACEHOLDERS = [0, 1] as const;

type ViewMode = 'grid' | 'list';

/**
 * A hook, since it reads the router, so it is called while rendering; the function it returns is
 * what the tiles call later.
 */
function useOpenPromo(storeId: string): (promo: Promo) => void {
  const router = useRouter();
  return (promo) => {
    void router.push(new StorePromoDetailScreenRoute({ storeId, promo }));
  };
}

/** The pharmacy's promotions two by two. */
export function StorePromoGrid({ storeId }: { readonly storeId: string }): ReactElement {
  const state = useWatch(storePromosStateProvider(storeId));
  const open = useOpenPromo(storeId);
  // Used both as the column gap and in the tile width below; the two must stay equal for a row to
  // come out even.
  const gap = w(10);
  // Assumes that the page pads each side by BODY_PADDING. On a screen 375 wide with w at scale 1
  // this is (375 - 30 - 10) / 2 = 167.5, and two tiles with the gap fill the 345 left. Anything
  // wider would wrap to one tile per row.
  const tileWidth = (ScreenUtil.screenWidth - 2 * w(BODY_PADDING) - gap) / 2;
  // The index is part of each key so that an id occurring twice still gives distinct keys: p1 at
  // places 1 and 5 becomes p1#1 and p1#5.
  return (
    <View style={[styles.grid, { columnGap: gap, rowGap: h(20) }]} testID={`${TEST_ID}.grid`}>
      {state.promos.map((promo, i) => (
        <View key={`${promo.id}#${String(i)}`} style={{ width: tileWidth }}>
          <PromoTileGrid
            promo={promo}
            onTap={() => {
              open(promo);
            }}
            testID={`${TEST_ID}.grid.tile.${promo.id}`}
          />
        </View>
      ))}
      {state.isLoading
        ? PLACEHOLDERS.map((i) => (
            <View key={`placeholder${String(i)}`} style={{ width: tileWidth }}>
              <PromoTileGrid.skeleton />
            </View>
          ))
        : null}
    </View>
  );
}

/** The pharmacy's promotions one under the other. */
export function StorePromoList({ storeId }: { readonly storeId: string }): ReactElement {
  const state = useWatch(storePromosStateProvider(storeId));
  const open = useOpenPromo(storeId);
  // Placeholders go after the promotions already loaded, so those keep their place while the next
  // page is on its way.
  return (
    <View style={{ gap: h(20) }} testID={`${TEST_ID}.list`}>
      {state.promos.map((promo, i) => (
        <PromoTileList
          key={`${promo.id}#${String(i)}`}
          promo={promo}
          onTap={() => {
            open(promo);
          }}
          testID={`${TEST_ID}.list.tile.${promo.id}`}
        />
      ))}
      {state.isLoading ? PLACEHOLDERS.map((i) => <PromoTileList.skeleton key={i} />) : null}
    </View>
  );
}

function ModeButton({
  active,
  onPress,
  label,
  testID,
  children,
}: {
  /**
   * Changes the look, the pressed state told to assistive technology and the test id: an active
   * button is found under the id ending in ".active" only.
   */
  readonly active: boolean;
  readonly onPress: () => void;
  readonly label: string;
  readonly testID: string;
  readonly children: ReactElement;
}): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.modeButton,
        { width: r(40), height: r(40), borderRadius: r(20) },
        active ? styles.modeActive : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(active)}
      testID={active ? `${testID}.active` : testID}
    >
      {children}
    </Pressable>
  );
}

/** The grid button, then the list button; the active one on a light tint. */
function buildViewSwitch(texts: S, mode: ViewMode, setMode: (mode: ViewMode) => void): ReactElement {
  // Built by a plain function, not a component: it calls no hooks and gets the texts and the mode
  // from its caller, which owns both.
  return (
    <View style={styles.switch}>
      <ModeButton
        active={mode === 'grid'}
        onPress={() => {
          setMode('grid');
        }}
        label={texts.a11yGridView}
        testID={`${TEST_ID}.grid_button`}
      >
        <Icons.gridView size={r(22)} color={AppColors.text} />
      </ModeButton>
      <ModeButton
        active={mode === 'list'}
        onPress={() => {
          setMode('list');
        }}
        label={texts.a11yListView}
        testID={`${TEST_ID}.list_button`}
      >
        <Icons.viewList size={r(22)} color={AppColors.text} />
      </ModeButton>
    </View>
  );
}

/**
 * A premium pharmacy's promotions, as a grid or a list, paged in as the page scrolls near its end. Hidden while
 * there is none, also while the first page loads or after it failed; the scrolling still asks again then.
 */
export function StoreDetailPromoList({
  storeId,
  scrollController,
}: {
  readonly storeId: string;
  readonly scrollController: ScrollController;
}): ReactElement | null {
  const s = useS();
  // The grid and the list build their provider from this same id; a different one there would show
  // promotions that this component never loads.
  const provider = storePromosStateProvider(storeId);
  const state = useWatch(provider);
  const notifier = useNotifier(provider);
  // Kept here, above both views, because each of them is unmounted when the other is shown.
  const [mode, setMode] = useState<ViewMode>('grid');
  useDidMount(() => {
    notifier.start();
  });
  // The distance is scaled with h, as the page's own heights are. This is registered before the
  // early return below, so it listens even while the section is hidden; that is how a failed first
  // page gets another try.
  useNearScrollEnd(scrollController, h(NEAR_END_DISTANCE), () => {
    void notifier.getMorePromos();
  });
  // Because of this the placeholders appear only for later pages, never for the first one.
  if (state.promos.length === 0) return null;
  return (
    <View style={{ marginTop: h(20) }} testID={TEST_ID}>
      <View style={styles.header}>
        <Text style={CustomTextStyle.h3Desktop} {...headingRole(2)}>
          {s.storePromoTitle}
        </Text>
        {buildViewSwitch(s, mode, setMode)}
      </View>
      <View style={{ height: h(36) }} />
      {mode === 'list' ? <StorePromoList storeId={storeId} /> : <StorePromoGrid storeId={storeId} />}
    </View>
  );
}

/**
 * The grid relies on flexWrap: the tiles are all siblings, and a new row begins when the next tile
 * no longer fits.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  switch: { flexDirection: 'row' },
  modeButton: { alignItems: 'center', justifyContent: 'center' },
  modeActive: { backgroundColor: AppColors.tint },
});
