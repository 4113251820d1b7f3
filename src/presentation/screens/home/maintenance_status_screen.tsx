/*
 * Draws the page that stands in for the home's tabs in maintenance: a picture, a heading, the
 * known times of the window and a request to try later. The status comes in as a prop and the
 * texts from the localization hook, so the page keeps no state. Each time passes through one
 * formatter and then into a localized sentence, and a missing time drops its line without moving
 * the others to a fallback.
 */
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Instant } from '@/domain/core/instant';
import type { MaintenanceStatus } from '@/domain/model/maintenance_status';
import { AssetPaths } from '@/presentation/theme/assets';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h } from '@/presentation/theme/screen_util';
import { SvgAsset } from '@/presentation/widgets/svg_asset';
import { useS } from '@/resources/generated/localization_scope';
import { headingRole } from '@/presentation/utils/accessibility';

/** As the instant was read, without moving it to the device's time zone. */
function timeText(instant: Instant): string {
  // The formatter reads a Date's local fields, so the Date has to carry the instant's own clock
  // time in them: 2024-12-31T22:00Z prints as "22:00 - 31/12/2024" in whatever zone the device is.
  return format(instant.toWallClockDate(), 'HH:mm - dd/MM/yyyy');
}

/** What the home shows instead of its tabs while the backend is under maintenance; it has no controls. */
export function MaintenanceStatusScreen({
  maintenanceStatus,
}: {
  /**
   * With undefined the page still draws its heading and closing text, just without times.
   */
  readonly maintenanceStatus: MaintenanceStatus | undefined;
}): ReactElement {
  const s = useS();
  // Optional chaining makes a missing status and a status without times take the same path below.
  const from = maintenanceStatus?.from;
  const to = maintenanceStatus?.to;
  return (
    <SafeAreaView style={styles.page} testID="maintenance">
      <View style={styles.column}>
        <SvgAsset path={AssetPaths.serverMaintenance} width={240} height={180} />
        <View style={{ height: h(15) }} />
        <Text style={[CustomTextStyle.h1Primary, styles.title]} {...headingRole(1)}>
          {s.maintenanceStatusText}
        </Text>
        {/* A time the status does not give is left out: the window is unknown, not "now". */}
        <View style={styles.times}>
          {from !== undefined ? (
            <Text style={CustomTextStyle.h2} testID="maintenance.from">
              {s.maintenanceStatusTextFrom(timeText(from))}
            </Text>
          ) : null}
          {to !== undefined ? (
            <Text style={CustomTextStyle.h2} testID="maintenance.to">
              {s.maintenanceStatusTextTo(timeText(to))}
            </Text>
          ) : null}
        </View>
        <Text style={CustomTextStyle.h2}>{s.maintenanceStatusTextTryLater}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, margin: 15, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginVertical: 16 },
  times: { alignItems: 'center' },
});
