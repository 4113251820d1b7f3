/*
 * Builds the card that sums up a reservation: pharmacy, service, products, start time and notes.
 * For a rental, a single notes string carries both the products and the customer's note, so the
 * product block and the notes block each take their share of it. Both rely on the same
 * service-code test to decide how to read that string.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Reservation } from '@/domain/model/reservation';
import { appointmentStartText } from './appointment_times';
import { ProductsListExtenstions } from '@/presentation/components/product_rental/products_list_extenstions';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r } from '@/presentation/theme/screen_util';
import { StyledCard } from '@/presentation/widgets/styled_card';
import { useS } from '@/resources/generated/localization_scope';

import { StoreCardDetails } from './store_card_details';
import { headingRole } from '@/presentation/utils/accessibility';

const RENTAL_CODE = 'PRENFAR';

/**
 * The code may stand anywhere in the service code, in this exact case: PRENFAR-AUSILI matches,
 * SRV-ECG does not.
 */
const isProductRental = (reservation: Reservation): boolean => reservation.service.code.includes(RENTAL_CODE);

/**
 * Level 2 places these headings below a page's level 1 title for screen readers.
 */
function Heading({ text }: { readonly text: string }): ReactElement {
  return (
    <Text style={CustomTextStyle.body3SemiBold} {...headingRole(2)}>
      {text}
    </Text>
  );
}

/** The rented products, read back from the notes; nothing for other services. */
export function ReservationProductList({ reservation }: { readonly reservation: Reservation }): ReactElement | null {
  const texts = useS();
  if (!isProductRental(reservation)) return null;
  // A rental with empty notes still gets the heading, with no lines under it. The index serves as
  // key because two lines may have the same text, and the lines hold no state.
  return (
    <View testID="reservation_info.products">
      <View style={{ height: h(12) }} />
      <Heading text={texts.appointmentProducts} />
      {ProductsListExtenstions.productLines(reservation.notes).map((line, i) => (
        <Text key={i} style={CustomTextStyle.body3Bold}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The notes: the customer's own note of a rental, or the whole notes of any other service. */
export function ReservationNotes({ reservation }: { readonly reservation: Reservation }): ReactElement | null {
  const texts = useS();
  if (reservation.notes === '') return null;
  // For a rental with the notes Aerosol [Qtà: 2], Termometro [Qtà: 1] (Note: "citofono 3"), this
  // gives citofono 3, while the product block shows 2 x Aerosol and 1 x Termometro. Another
  // service's notes are shown untouched, even if they contain such brackets.
  const note = isProductRental(reservation) ? ProductsListExtenstions.userNote(reservation.notes) : reservation.notes;
  return (
    <View testID="reservation_info.notes">
      <View style={{ height: h(12) }} />
      <Heading text={texts.appointmentNotes} />
      <Text style={CustomTextStyle.body2Bold}>{note}</Text>
    </View>
  );
}

/** What was booked, where and when. */
export function ReservationInfo({ reservation }: { readonly reservation: Reservation }): ReactElement {
  const texts = useS();
  // The product and notes blocks bring their own spacing on top, so leaving one out leaves no gap
  // behind.
  return (
    <StyledCard
      padding={{ padding: r(16) }}
      testID="reservation_info"
      child={
        <View style={styles.stretch}>
          <Heading text={texts.appointmentStore} />
          <View style={{ height: h(4) }} />
          <StoreCardDetails store={reservation.store} />
          <View style={{ height: h(12) }} />
          <Heading text={texts.appointmentService} />
          <Text style={CustomTextStyle.body2Bold}>{reservation.service.name}</Text>
          <ReservationProductList reservation={reservation} />
          <View style={{ height: h(12) }} />
          <Heading text={texts.appointmentDateTime} />
          <Text style={CustomTextStyle.body2Bold} testID="reservation_info.date">
            {appointmentStartText(reservation)}
          </Text>
          <ReservationNotes reservation={reservation} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ stretch: { alignSelf: 'stretch' } });
