/*
 * Draws a promotion as a tile, in a grid form and a list form, each with a placeholder for the
 * time it loads. Both forms are built from the same picture, price line and validity line and
 * differ in layout and sizes. The tiles hold no state: the caller supplies the promotion and what
 * a tap does. Each placeholder hangs on its tile's function as `skeleton` and uses that tile's
 * container style, so the two layouts have to be changed together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/model/promo';
import { PromoPriceText } from './promo_price_text';
import { validityDates } from '@/presentation/components/promo/promo_texts';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { safeWebUrl } from '@/presentation/utils/safe_link';
import { BoldMarkupText } from '@/presentation/widgets/bold_markup_text';
import { Skeleton } from '@/presentation/widgets/skeleton';
import { DecorativeImage } from '@/presentation/widgets/decorative_image';
import { useS } from '@/resources/generated/localization_scope';

/** Width to height of a grid tile. */
export const GRID_TILE_ASPECT = 7 / 11;

/** "Valid from **02/06/2025** to **15/07/2025**"; nothing when a date is missing. */
function ValidityLine({ promo, testID }: { readonly promo: Promo; readonly testID: string }): ReactElement | null {
  const s = useS();
  const dates = validityDates(promo.validity);
  // The sentence needs both dates, so one missing date drops the whole line.
  if (dates === undefined) return null;
  return (
    <BoldMarkupText
      text={s.validity(dates.from, dates.to)}
      style={CustomTextStyle.body3}
      boldStyle={CustomTextStyle.body3Bold}
      testID={testID}
    />
  );
}

function Picture({ promo, style }: { readonly promo: Promo; readonly style: object }): ReactElement {
  // An image address that safeWebUrl turns down gives undefined; the coloured box is then drawn
  // without an image and keeps its size, so the tile's texts stay in place.
  const source = safeWebUrl(promo.mainImage);
  // The caller's style comes last and must give the box its size, by an aspect ratio or by width
  // and height, because the image inside only fills it.
  return (
    <View style={[styles.picture, { borderRadius: r(8) }, style]}>
      {source !== undefined ? (
        <DecorativeImage source={{ uri: source }} style={styles.fill} contentFit="cover" cachePolicy="disk" />
      ) : null}
    </View>
  );
}

/**
 * Shared by both tile forms. `testID` is also the stem of the ids inside the tile, which add
 * `.price` and `.validity`, so tiles on one page need different ones to be told apart.
 */
interface TileProps {
  readonly promo: Promo;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A promotion in the grid: picture, price line, title and validity; the whole tile takes the tap. */
export function PromoTileGrid({ promo, onTap, testID = 'promo_tile_grid' }: TileProps): ReactElement {
  // The height follows from the width: a tile 140 wide is 220 high (140 × 11 / 7), and its picture
  // takes about 105 of that (140 / 1.33). The texts share the rest, and what does not fit is
  // clipped by the tile, hence the limit of three title lines.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.gridTile, { aspectRatio: GRID_TILE_ASPECT }]}
      accessibilityRole="button"
      accessibilityLabel={promo.title}
      testID={testID}
    >
      <Picture promo={promo} style={{ aspectRatio: 1.33 }} />
      <View style={{ height: h(14) }} />
      <PromoPriceText promo={promo} testID={`${testID}.price`} />
      <View style={{ height: h(4) }} />
      <Text style={CustomTextStyle.body1Bold} numberOfLines={3} ellipsizeMode="tail">
        {promo.title}
      </Text>
      <View style={{ height: h(4) }} />
      <ValidityLine promo={promo} testID={`${testID}.validity`} />
    </Pressable>
  );
}

/** A promotion in the list: the picture beside the price line, title and validity. */
export function PromoTileList({ promo, onTap, testID = 'promo_tile_list' }: TileProps): ReactElement {
  // The height is left to the content here. The text column takes the width beside the picture,
  // and the title is cut after two lines.
  return (
    <Pressable
      onPress={onTap}
      style={styles.listTile}
      accessibilityRole="button"
      accessibilityLabel={promo.title}
      testID={testID}
    >
      <Picture promo={promo} style={{ width: w(80), height: h(60) }} />
      <View style={{ width: w(14) }} />
      <View style={[styles.column, { gap: h(4) }]}>
        <PromoPriceText promo={promo} testID={`${testID}.price`} />
        <Text style={[CustomTextStyle.body1Bold, { maxWidth: w(220) }]} numberOfLines={2} ellipsizeMode="tail">
          {promo.title}
        </Text>
        <ValidityLine promo={promo} testID={`${testID}.validity`} />
      </View>
    </Pressable>
  );
}

// Bars never reach past their tile.
const shape = (width: number, height: number): ReactElement => (
  <View style={[styles.white, { width: w(width), maxWidth: '100%', height: h(height) }]} />
);

/** A grid tile's placeholder. */
PromoTileGrid.skeleton = function PromoTileGridSkeleton(): ReactElement {
  // The outer box has the real tile's aspect ratio, so the grid keeps its shape when the
  // promotions replace the placeholders. The widest bar asks for 200 but is held to the tile's
  // width.
  return (
    <Skeleton
      testID="promo_tile_grid.skeleton"
      child={
        <View style={[styles.gridTile, { aspectRatio: GRID_TILE_ASPECT, gap: h(4) }]}>
          <View style={[styles.white, { aspectRatio: 1.33, borderRadius: r(8) }]} />
          {shape(100, 10)}
          {shape(140, 20)}
          {shape(200, 30)}
        </View>
      }
    />
  );
};

/** A list tile's placeholder. */
PromoTileList.skeleton = function PromoTileListSkeleton(): ReactElement {
  // The picture box and the gap beside it have the same measures as in the real tile, so the text
  // column starts at the same place once the promotion arrives.
  return (
    <Skeleton
      testID="promo_tile_list.skeleton"
      child={
        <View style={styles.listTile}>
          <View style={[styles.white, { width: w(80), height: h(60), borderRadius: r(8) }]} />
          <View style={{ width: w(14) }} />
          <View style={[styles.column, { gap: h(4) }]}>
            {shape(100, 10)}
            {shape(140, 20)}
            {shape(200, 15)}
          </View>
        </View>
      }
    />
  );
};

/**
 * Sizes that go through `w`, `h` or `r` are given inline where they are used; this sheet holds
 * only values that need no scaling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { overflow: 'hidden', backgroundColor: AppColors.cardBorder },
  gridTile: { width: '100%', overflow: 'hidden' },
  listTile: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  white: { backgroundColor: AppColors.white },
});
