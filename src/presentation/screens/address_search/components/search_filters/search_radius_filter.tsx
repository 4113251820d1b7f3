import Slider from '@react-native-community/slider';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier, useRead } from '@/presentation/providers/provider_hooks';
import { searchFiltersStateProvider } from '@/presentation/state/search_filters_state';
import { AppColors, argb } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { useS } from '@/resources/generated/localization_scope';

export const MIN_RADIUS_KM = 1;
export const MAX_RADIUS_KM = 30;

/**
 * The search radius. The slider shows its own value while it is dragged and writes it only on release, so a drag
 * starts one search, not one per step; it keeps the value it took when the panel was made and its own drags.
 */
export function SearchRadiusFilter({ testID }: { readonly testID: string }): ReactElement {
  const s = useS();
  const filters = useNotifier(searchFiltersStateProvider);
  const initial = useRead(searchFiltersStateProvider).searchRadiusKm;
  const [_currentValue, setCurrentValue] = useState(initial);
  return (
    <View testID={testID}>
      <Text style={CustomTextStyle.body1Bold}>{s.filtersRadiusTitle}</Text>
      <View style={{ height: 10 }} />
      <Text style={CustomTextStyle.body2} testID={`${testID}.value`}>
        {s.filtersRadiusText(Math.trunc(_currentValue))}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={MIN_RADIUS_KM}
        maximumValue={MAX_RADIUS_KM}
        step={0}
        value={initial}
        onValueChange={setCurrentValue}
        onSlidingComplete={(value) => {
          setCurrentValue(value);
          filters.setSearchRadius(value);
        }}
        minimumTrackTintColor={AppColors.primary}
        maximumTrackTintColor={argb(0xffd5d7d9)}
        thumbTintColor={AppColors.primary}
        accessibilityLabel={s.filtersRadiusTitle}
        testID={`${testID}.slider`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40 },
});
