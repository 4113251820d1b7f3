import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Store } from '@/domain/model/store';
import { useRead } from '@/presentation/providers/provider_hooks';
import { searchLocationStateProvider } from '@/presentation/state/search_location_state';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { scaledStyleSheet } from '@/presentation/theme/scaled_style_sheet';
import { w } from '@/presentation/theme/screen_util';
import { LightText, LightView } from '@/presentation/widgets/light_views';

import { storeCardInfoTexts } from './store_card_texts';
import { StoreConditionWidget } from './store_condition_widget';

/**
 * A pharmacy's opening state, hint and distance from the search place, filling the width of its row. The place is
 * read once per build: a card does not rebuild when the search place changes (a new place brings new cards anyway).
 */
export function StoreCardInfo({
  store,
  testID = 'store_card_info',
}: {
  readonly store: Store;
  readonly testID?: string;
}): ReactElement {
  const place = useRead(searchLocationStateProvider).searchLocation;
  const { condition, text } = storeCardInfoTexts(store, place?.position);
  return (
    <LightView style={[styles.row, sheet().row]} testID={testID}>
      {condition === undefined ? null : <StoreConditionWidget condition={condition} testID={`${testID}.condition`} />}
      <LightText style={CustomTextStyle.body3} testID={`${testID}.text`}>
        {text}
      </LightText>
    </LightView>
  );
}

const sheet = scaledStyleSheet(() => ({ row: { columnGap: w(4) } }));

const styles = StyleSheet.create({ row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' } });
