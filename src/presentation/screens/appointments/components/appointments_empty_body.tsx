/*
 * Fills the tab when there is no list to show, either because nothing is booked or because the
 * load failed. The optional failure changes only the title; the picture, the text below and the
 * button are the same in both cases. The button changes the selected tab through the navigation
 * state and pushes no new page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Failure } from '@/domain/model/failure';
import { useNotifier } from '@/presentation/providers/provider_hooks';
import { navigationStateProvider } from '@/presentation/state/navigation_state';
import { AssetPaths } from '@/presentation/theme/assets';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, w } from '@/presentation/theme/screen_util';
import { ButtonVariant, StyledButton } from '@/presentation/widgets/styled_button';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import type { S } from '@/resources/generated/l10n';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';
import { failureMessage } from '@/presentation/utils/failure_message';

/** A list that could not be had says why in its title, never that there is nothing booked. */
function titleOf(texts: S, failure: Failure | undefined): string {
  // Undefined means that the load succeeded and brought nothing. A caller with a failed load must
  // pass the failure, or the user would read that there are no bookings.
  return failure === undefined ? texts.reservationsEmptyTitle : failureMessage(failure, texts);
}

/** No appointments to show: the way to the pharmacies nearby. */
export function AppointmentsEmptyBody({ failure }: { readonly failure?: Failure }): ReactElement {
  const texts = useS();
  // Only the notifier is taken, as the layout changes the tab but shows nothing that depends on
  // it.
  const navigation = useNotifier(navigationStateProvider);
  return (
    <View style={[styles.column, { paddingHorizontal: w(27) }]} testID="appointments.empty">
      <SvgAsset path={AssetPaths.noBooking} width={w(200)} height={h(160)} />
      <View style={{ height: h(24) }} />
      <Text
        style={[CustomTextStyle.body1Bold, styles.centred]}
        numberOfLines={10}
        {...headingRole(1)}
        testID="appointments.empty.title"
      >
        {titleOf(texts, failure)}
      </Text>
      <View style={{ height: h(8) }} />
      <Text style={[CustomTextStyle.body2, styles.centred, { width: w(300) }]} numberOfLines={10}>
        {texts.reservationsEmptyBody}
      </Text>
      <View style={{ height: h(24) }} />
      <StyledButton
        text={texts.findPharmaciesNearButtonText}
        variant={ButtonVariant.primary}
        onPressed={() => {
          // Selects the search tab, which the screen's test reads as index 0.
          void navigation.goToSearch();
        }}
        testID="appointments.empty.find_pharmacies"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
