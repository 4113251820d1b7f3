import Slider from '@react-native-community/slider';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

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
  const [currentValue, setCurrentValue] = useState(initial);
  // The keys move the thumb a kilometre at a time; each step is a release, as a drag's end is.
  const [keyed, setKeyed] = useState(initial);
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }): void => {
    const next = radiusAfterKey(event.nativeEvent.key, currentValue);
    if (next === undefined) return;
    event.preventDefault();
    setKeyed(next);
    setCurrentValue(next);
    filters.setSearchRadius(next);
  };
  const km = Math.trunc(currentValue);
  return (
    <View testID={testID}>
      <Text style={CustomTextStyle.body1Bold}>{s.filtersRadiusTitle}</Text>
      <View style={{ height: 10 }} />
      <Text style={CustomTextStyle.body2} testID={`${testID}.value`}>
        {s.filtersRadiusText(km)}
      </Text>
      <Slider
        style={styles.slider}
        minimumValue={MIN_RADIUS_KM}
        maximumValue={MAX_RADIUS_KM}
        step={0}
        value={keyed}
        onValueChange={setCurrentValue}
        onSlidingComplete={(value) => {
          setCurrentValue(value);
          filters.setSearchRadius(value);
        }}
        minimumTrackTintColor={AppColors.primary}
        maximumTrackTintColor={argb(0xffd5d7d9)}
        thumbTintColor={AppColors.primary}
        accessibilityLabel={s.filtersRadiusTitle}
        {...sliderAccess(km, s.filtersRadiusText(km), onKeyDown)}
        testID={`${testID}.slider`}
      />
    </View>
  );
}

/** The radius an arrow, Page or Home/End key moves to from `value`; undefined for any other key. */
export function radiusAfterKey(key: string, value: number): number | undefined {
  const whole = Math.trunc(value);
  const moves: Record<string, number> = {
    ArrowRight: whole + 1,
    ArrowUp: whole + 1,
    ArrowLeft: Math.ceil(value) - 1,
    ArrowDown: Math.ceil(value) - 1,
    PageUp: whole + 5,
    PageDown: Math.ceil(value) - 5,
    Home: MIN_RADIUS_KM,
    End: MAX_RADIUS_KM,
  };
  const next = Object.hasOwn(moves, key) ? moves[key] : undefined;
  return next === undefined ? undefined : Math.min(MAX_RADIUS_KM, Math.max(MIN_RADIUS_KM, next));
}

// The web's slider states its range and value and takes the keyboard's focus; the phones' own slider does both.
function sliderAccess(
  km: number,
  text: string,
  onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => void,
): object {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    'aria-valuemin': MIN_RADIUS_KM,
    'aria-valuemax': MAX_RADIUS_KM,
    'aria-valuenow': km,
    'aria-valuetext': text,
    onKeyDown,
  };
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40 },
});
