/*
 * Turns a map marker into the React Native element that pictures it. `MarkerPicture` takes its box
 * from `drawnSize` and picks the drawing by the marker's `picture`; whichever it is, the outer
 * element has exactly that width and height.
 */
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';

import { AppColors } from '@/presentation/theme/colors';
import { AssetPaths, bitmap } from '@/presentation/theme/assets';
import { h, w } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { SvgAsset } from '@/presentation/widgets/svg_asset';

import type { MapMarker } from './map_markers';

/**
 * Fixed, whatever the marker's own size or scaling; the box only centres the pin.
 */
const PLACE_PIN_SIZE = 35;

/** The size the marker takes on the screen. */
export function drawnSize(marker: MapMarker): { readonly width: number; readonly height: number } {
  // Width and height each go through their own scaling function; an unscaled marker keeps its
  // numbers as they are.
  return marker.scaled
    ? { width: w(marker.width), height: h(marker.height) }
    : { width: marker.width, height: marker.height };
}

/** What a marker draws, in its drawn size. */
export function MarkerPicture({ marker }: { readonly marker: MapMarker }): ReactElement {
  const { width, height } = drawnSize(marker);
  switch (marker.picture) {
    case 'logo':
      // Fitted to the height: the logo keeps its proportions inside the marker's box.
      return (
        <View style={{ width, height, alignItems: 'center' }}>
          <SvgAsset path={AssetPaths.logo} width={height} height={height} />
        </View>
      );
    // The smaller side decides, so the logo fits both ways: a box of 30 × 40 draws it at 30, where
    // 'logo' would draw 40.
    case 'logoContained': {
      const side = Math.min(width, height);
      return (
        <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
          <SvgAsset path={AssetPaths.logo} width={side} height={side} />
        </View>
      );
    }
    case 'userPosition': {
      const source = bitmap(AssetPaths.userPosition);
      // Without a bitmap an empty box of the same size keeps the marker's place.
      return source === undefined ? (
        <View style={{ width, height }} />
      ) : (
        <Image source={source} style={{ width, height }} resizeMode="contain" />
      );
    }
    case 'placePin':
      return (
        <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
          <Icons.place size={PLACE_PIN_SIZE} color={AppColors.materialRed} />
        </View>
      );
  }
}
