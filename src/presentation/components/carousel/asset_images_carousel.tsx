import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Asset } from '@/domain/model/store';
import { h, w } from '@/presentation/theme/screen_util';

import { AssetImage } from './asset_image';
import { PreviewDots } from './preview_dots';

/** The neighbours of the centre page are drawn at this scale. */
const NEIGHBOUR_SCALE = 0.85;

/** How the carousel lays its pages out on a screen `screenWidth` wide. */
export function carouselGeometry(screenWidth: number): {
  readonly pageWidth: number;
  readonly height: number;
  readonly neighbourOffset: number;
} {
  const pageWidth = screenWidth - w(30);
  // A neighbour's centre stands one small gap beyond the centre page's edge plus its own half width, so its
  // inner edge peeks in at the side of the screen.
  const gap = w(5);
  const neighbourDistance = pageWidth / 2 + gap + (NEIGHBOUR_SCALE * pageWidth) / 2;
  return { pageWidth, height: (pageWidth * 3) / 4, neighbourOffset: screenWidth - neighbourDistance };
}

/**
 * The cover pictures: one alone as it is; two or more in an endless carousel whose centre page is full size,
 * with the page dots under it. It never moves by itself.
 */
export function AssetImagesCarousel({
  assets,
  testID = 'asset_images_carousel',
}: {
  readonly assets: readonly Asset[];
  readonly testID?: string;
}): ReactElement | null {
  const { width: screenWidth } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [first] = assets;
  if (first === undefined) return null;
  const { pageWidth, height, neighbourOffset } = carouselGeometry(screenWidth);
  if (assets.length === 1) {
    return (
      <View style={[styles.centred, { width: pageWidth }]} testID={testID}>
        <AssetImage asset={first} testID={`${testID}.image.0`} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      <Carousel
        data={[...assets]}
        style={{ width: screenWidth, height }}
        itemSize={screenWidth}
        loop
        autoplay={false}
        snapMode="page"
        overscrollEnabled
        layout={{ type: 'parallax', scale: 1, adjacentScale: NEIGHBOUR_SCALE, offset: neighbourOffset }}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width: screenWidth, height }]}>
            <View style={{ width: pageWidth }}>
              <AssetImage asset={item} testID={`${testID}.image.${String(index)}`} />
            </View>
          </View>
        )}
        testID={`${testID}.pages`}
      />
      <View style={{ height: h(12) }} />
      <PreviewDots count={assets.length} current={current} testID={`${testID}.dots`} />
      <View style={{ height: h(8) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
