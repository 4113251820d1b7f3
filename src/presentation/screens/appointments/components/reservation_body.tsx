/*
 * Composes the page of an appointment visited in person out of shared parts. One reservation flows
 * down to all of them: its service name becomes the title, its code becomes the QR image, and the
 * whole object goes to the print control, the information card and the deletion section. The page
 * holds no state of its own.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Reservation } from '@/domain/model/reservation';
import { h, w } from '@/presentation/theme/screen_util';
import { PageHeader } from '@/presentation/widgets/page_header';
import { ButtonVariant } from '@/presentation/widgets/styled_button';

import { PrintReservationAction } from './print_reservation_action';
import { ReservationDeletionSection } from './reservation_deletion_section';
import { ReservationInfo } from './reservation_info';
import { ReservationQrCode } from './reservation_qr_code';

/** An appointment with the QR code the pharmacy scans, what was booked, printing and cancelling. */
export function ReservationBody({ reservation }: { readonly reservation: Reservation }): ReactElement {
  // The header stays outside the ScrollView, so going back and printing remain reachable at any
  // scroll position. The deletion section may render nothing, in which case the spacer above it
  // simply ends the page.
  return (
    <View style={styles.fill} testID="reservation_detail">
      <PageHeader
        title={reservation.service.name}
        showBack
        actions={[
          <PrintReservationAction
            key="print"
            reservation={reservation}
            screenName="reservation_details"
            testID="reservation_detail.print"
          />,
        ]}
        testID="reservation_detail.header"
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(20) }}>
        <ReservationQrCode code={reservation.code} />
        <View style={{ height: h(20) }} />
        <ReservationInfo reservation={reservation} />
        <View style={{ height: h(20) }} />
        <ReservationDeletionSection
          reservation={reservation}
          variant={ButtonVariant.danger}
          testID="reservation_detail.delete"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Transparent so that a picture drawn behind the page shows through.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
