/*
 * Lays out the loaded aid station and, as the `failure` property of the same component, the view
 * for a load that failed. The name row and the address stay in place while the map and the times
 * scroll beneath them, and the call bar sits below the scrolling part. Each section receives the
 * same `aidStation` and a test ID built on one shared prefix.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AidStation } from '@/domain/model/aid_station';
import type { Failure } from '@/domain/model/failure';
import { FailureView } from '@/presentation/components/failure_view';
import { useRouter } from '@/presentation/router/app_router';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

import { AidStationBottomBar } from './aid_station_bottom_bar';
import { AidStationDetail } from './aid_station_detail';
import { AidStationPositionMap } from './aid_station_position_map';
import { AidStationScheduleWidget } from './aid_station_schedule_widget';
import { headingRole } from '@/presentation/utils/accessibility';

/**
 * Prefix of the test IDs on this page, for example `aid_station_detail.schedule.row.0`. The tests
 * spell these out in full, so changing it breaks their lookups.
 */
const TEST_ID = 'aid_station_detail';

/** The aid station's page: its name, address and distance, its map, its times and the bar that calls it. */
export function AidStationDetailBody({ aidStation }: { readonly aidStation: AidStation }): ReactElement {
  // Used for the top and the sides only; the bottom inset is added by `AidStationBottomBar`, and
  // adding it here too would leave a double gap.
  const insets = useSafeAreaInsets();
  // The column and the scroll view inside it both take `flex: 1`, so the scroll view gets the
  // height left over by the name, the address and the call bar.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + 16, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        <AidStationBasicInfo aidStation={aidStation} />
        <View style={{ height: h(16) }} />
        <AidStationDetail aidStation={aidStation} testID={`${TEST_ID}.detail`} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrolled}>
          <View style={{ height: h(16) }} />
          <AidStationPositionMap aidStation={aidStation} testID={`${TEST_ID}.position_map`} />
          <View style={{ height: h(36) }} />
          <AidStationScheduleWidget aidStation={aidStation} testID={`${TEST_ID}.schedule`} />
        </ScrollView>
      </View>
      <AidStationBottomBar aidStation={aidStation} testID={`${TEST_ID}.bottom_bar`} />
    </View>
  );
}

/** A failure of any kind: one picture, one text and a retry; the system's back leaves. */
AidStationDetailBody.failure = function AidStationDetailFailure({
  failure,
  onRetry,
}: {
  /**
   * Passed on to `FailureView`; the message and the picture chosen here are the same whichever
   * failure it is.
   */
  readonly failure: Failure;
  /**
   * Has to start a new load itself, since this view keeps no state and knows no aid station code.
   */
  readonly onRetry: () => void;
}): ReactElement {
  // The function is attached as a property, so a caller reaches it as
  // `AidStationDetailBody.failure` with the same import as the page.
  const s = useS();
  return (
    <View style={styles.failure}>
      <FailureView
        failure={failure}
        message={s.storeLoadError}
        picture={AssetPaths.noResult}
        onRetry={onRetry}
        isPageTitle
        testID={`${TEST_ID}.failure`}
      />
    </View>
  );
};

/**
 * The title row: a back button and the name, which is the page's first-level heading for screen
 * readers. The failure view does not use this row, so it has no back button from here.
 */
function AidStationBasicInfo({ aidStation }: { readonly aidStation: AidStation }): ReactElement {
  const s = useS();
  const router = useRouter();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => {
          // `maybePop` leaves the decision to the router; its result is not needed, hence `void`.
          void router.maybePop();
        }}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={s.a11yBack}
        testID={`${TEST_ID}.back_button`}
      >
        <Icons.chevronLeft size={20} color={AppColors.text} />
      </Pressable>
      <View style={{ width: 8 }} />
      <Text style={[CustomTextStyle.h2, styles.name]} {...headingRole(1)}>
        {aidStation.name}
      </Text>
    </View>
  );
}

/**
 * `name` takes the width left beside the back button, so a long name wraps within the row instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  column: { flex: 1, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0 },
  scroll: { flex: 1 },
  scrolled: { paddingBottom: 16 },
  failure: { flex: 1, backgroundColor: AppColors.page },
});
