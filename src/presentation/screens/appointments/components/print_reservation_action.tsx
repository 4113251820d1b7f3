/*
 * Draws a print button that records an analytics event and then prints the reservation. The two
 * run side by side: neither waits for the other, and the button keeps no state about a print in
 * progress.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getIt } from '@/di/registry';
import { EventLoggerToken } from '@/di/tokens';
import { errorLog } from '@/domain/core/developer_log';
import type { Reservation } from '@/domain/model/reservation';
import { AppColors } from '@/presentation/theme/colors';
import { r } from '@/presentation/theme/screen_util';
import { PrintUtils } from '@/presentation/utils/print_utils';
import { Icons } from '@/presentation/widgets/icon_glyph';
import { useS } from '@/resources/generated/localization_scope';

/** The header's print control; a print that fails is only logged, the page carries on. */
export function PrintReservationAction({
  reservation,
  screenName,
  testID,
}: {
  readonly reservation: Reservation;
  /** The screen the print event names. */
  readonly screenName: string;
  readonly testID: string;
}): ReactElement {
  const s = useS();
  const print = (): void => {
    // Logged before the outcome is known, so a print that later fails is counted as well.
    void getIt.get(EventLoggerToken).bookPrint(reservation, screenName);
    // Nothing awaits this promise, so the catch is what keeps a failure from becoming an unhandled
    // rejection.
    PrintUtils.printReservation(reservation).catch((error: unknown) => {
      errorLog(error, 'printing the reservation');
    });
  };
  // The pressable area is larger than the icon, 44 against 26 before scaling, which makes it
  // easier to hit.
  return (
    <Pressable
      onPress={print}
      style={[styles.button, { width: r(44), height: r(44) }]}
      accessibilityRole="button"
      accessibilityLabel={s.a11yPrint}
      testID={testID}
    >
      <Icons.print size={r(26)} color={AppColors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
