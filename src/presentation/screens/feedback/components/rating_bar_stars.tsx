/*
 * Shows a row of five stars and reports the tapped one with its localized label. The bar keeps its
 * own value for drawing, while the parent learns of a choice through the callback alone. Both the
 * tap and outside callers go through the static `ratingUpdate`, so label and number are always
 * derived in the same way.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetPaths } from '@/presentation/theme/assets';
import { r } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';

/**
 * Star numbers start at 1, which leaves 0 free to mean that nothing is chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Receives the chosen rating's label and its number of stars. */
export type RatingUpdate = (label: string, rating: number) => void;

/**
 * Matches whole numbers exactly: 3.7 would fall to the empty default, so callers with fractions
 * must truncate first.
 */
function labelOf(texts: S, rating: number): string {
  switch (rating) {
    case 1:
      return texts.rating1;
    case 2:
      return texts.rating2;
    case 3:
      return texts.rating3;
    case 4:
      return texts.rating4;
    case 5:
      return texts.rating5;
    default:
      return '';
  }
}

/** Five stars to tap, whole stars only, none filled at first. */
export function RatingBarStars({
  onRatingUpdate,
  testID = 'rating_bar',
}: {
  readonly onRatingUpdate: RatingUpdate;
  readonly testID?: string;
}): ReactElement {
  const texts = useS();
  // With a value of 3, stars 1 to 3 are drawn full, but star 3 alone is announced as checked, as
  // in a radio group.
  const [value, setValue] = useState(0);
  const size = r(40);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {STARS.map((n) => (
        <Pressable
          key={n}
          onPress={() => {
            setValue(n);
            RatingBarStars.ratingUpdate(texts, n, onRatingUpdate);
          }}
          style={{ marginHorizontal: r(4) }}
          accessibilityRole="radio"
          accessibilityLabel={`${texts.a11yStars(n)}, ${labelOf(texts, n)}`}
          aria-checked={n === value}
          testID={`${testID}.star_${String(n)}`}
        >
          <SvgAsset
            path={n <= value ? AssetPaths.ratingStarFull : AssetPaths.ratingStar}
            width={size}
            height={size}
            testID={`${testID}.star_${String(n)}.${n <= value ? 'full' : 'empty'}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** A value of the bar as whole stars with its label; the label is empty outside one to five. */
RatingBarStars.ratingUpdate = function ratingUpdate(texts: S, value: number, onRatingUpdate: RatingUpdate): void {
  // Cuts the fraction off, so 3.7 becomes 3. The number isn't clamped: 6 reaches the callback as
  // 6.
  const rating = Math.trunc(value);
  onRatingUpdate(labelOf(texts, rating), rating);
};

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
