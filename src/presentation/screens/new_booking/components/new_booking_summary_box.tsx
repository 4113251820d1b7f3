/*
 * Draws the box that repeats the choices of a booking as labelled rows. The exported box reads the
 * shared booking state and hands it to a view, which decides for each row whether its data are
 * there. Nothing is stored here, so rows come and go purely with the fields of that state. The
 * pharmacy details and the date text are exported too, and can be used without the box.
 */
import { format } from 'date-fns/format';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StringX } from '@/domain/core/extensions';
import type { Instant } from '@/domain/core/instant';
import type { Store } from '@/domain/model/store';
import { ProductsListExtenstions } from '@/presentation/components/product_rental/products_list_extenstions';
import { StoreAvatar } from '@/presentation/components/store/store_avatar';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { AppColors } from '@/presentation/theme/colors';
import { CustomTextStyle } from '@/presentation/theme/custom_text_style';
import { h, r, w } from '@/presentation/theme/screen_util';
import { currentDateLocale } from '@/resources/generated/date_locale';
import { useS } from '@/resources/generated/localization_scope';

import type { NewBookingState } from '../state/new_booking_state';
import { newBookingStateProvider } from '../state/new_booking_state';

/** "05 giugno 2023 - ore 09:30": the day in the app's language, the time as the backend's clock gives it. */
export function bookingDateTimeText(day: Instant, time: Instant): string {
  const locale = currentDateLocale();
  // The date comes from the first argument and the hour from the second: a day of 5 June 2023 with
  // a slot of 1970-01-01 09:30 gives "05 giugno 2023 - ore 09:30". Both pass through
  // toWallClockDate first, since format prints a Date in the device's own time zone and the
  // backend's hour has to survive that.
  return `${format(day.toWallClockDate(), 'dd MMMM yyyy', { locale })} - ore ${format(time.toWallClockDate(), 'HH:mm')}`;
}

/**
 * Puts the label above whatever content it is given and carries the testID on the outer view, so a
 * test can look up a row and search inside it.
 */
function Row({
  label,
  children,
  testID,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]} testID={testID}>
      <Text style={CustomTextStyle.body3}>{label}</Text>
      <View style={{ height: h(4) }} />
      {children}
    </View>
  );
}

/** The pharmacy in the summary: its network's or its own logo when there is one, its name and address. */
export function StoreCardDetails({ store, testID }: { readonly store: Store; readonly testID: string }): ReactElement {
  // An empty networkId stands for a pharmacy outside a network.
  const inNetwork = store.networkId !== '';
  // Inside a network its logo wins outright: the pharmacy's own logo is not used as a fallback,
  // even when the network's is empty.
  const logo = inNetwork ? store.networkInfo.logo : store.logo;
  // A network pharmacy gets the avatar even when the logo is empty, while one outside a network
  // needs a logo of its own. The same flag sets the address to one line beside the avatar or two
  // without it.
  const withAvatar = inNetwork || store.logo !== '';
  const place = `${store.address} ${store.city}`;
  return (
    <View style={styles.store} testID={testID}>
      {withAvatar ? (
        <>
          <StoreAvatar logo={logo} name={store.name} radius={24} />
          <View style={{ width: w(12) }} />
        </>
      ) : null}
      <View style={styles.storeTexts}>
        {inNetwork ? (
          <Text style={CustomTextStyle.body3Bold} numberOfLines={1} ellipsizeMode="tail">
            {store.networkInfo.name}
          </Text>
        ) : null}
        <Text style={CustomTextStyle.body1Bold} numberOfLines={1} ellipsizeMode="tail">
          {store.name}
        </Text>
        <Text style={CustomTextStyle.body2} numberOfLines={withAvatar ? 1 : 2} ellipsizeMode="tail">
          {place}
        </Text>
      </View>
    </View>
  );
}

/** The choices made so far, from the booking state alone; each row shows once its data exist. */
export function NewBookingSummaryBox(): ReactElement {
  const state = useWatch(newBookingStateProvider);
  return <NewBookingSummaryBoxView state={state} />;
}

/**
 * Takes the state as a prop, so the box can be drawn from a given booking state without reading
 * the provider.
 */
export function NewBookingSummaryBoxView({ state }: { readonly state: NewBookingState }): ReactElement {
  const texts = useS();
  const { store, selectedService, selectedProducts, selectedDay, selectedTimeSlot, reservation } = state;
  // Both parts are needed: a rental with an empty cart shows neither a count nor a products row,
  // and products left in the state of an ordinary service stay hidden.
  const products = state.isProductRental && !selectedProducts.isEmpty;
  // Counts pieces, not entries: two of one product and one of another make 3.
  const total = ProductsListExtenstions.totalProducts(selectedProducts);
  // The time slot decides how a rental is told. Before it is set, the service row ends with the
  // count, as in "Noleggio ausili sanitari (3 prodotti)"; afterwards the count goes and each
  // product is listed with its quantity. The date row needs both day and slot, so a day picked
  // alone shows nothing yet. A reservation changes the store label, and adds the code band if its
  // code is not empty.
  return (
    <View style={[styles.box, { borderRadius: r(16), paddingVertical: h(8) }]} testID="new_booking.summary">
      {store === undefined ? null : (
        <Row
          label={reservation === undefined ? texts.newBookingSummaryStore : texts.newBookingSummaryStoreComplete}
          testID="new_booking.summary.store"
        >
          <StoreCardDetails store={store} testID="new_booking.summary.store.details" />
        </Row>
      )}
      {selectedService === undefined ? null : (
        <Row label={texts.newBookingSummaryService} testID="new_booking.summary.service">
          <Text style={CustomTextStyle.body1Bold}>
            {products && selectedTimeSlot === undefined
              ? `${selectedService.name} (${texts.newBookingSummaryProductsItems(total)})`
              : selectedService.name}
          </Text>
        </Row>
      )}
      {products && selectedTimeSlot !== undefined ? (
        <Row label={texts.newBookingSummaryProducts} testID="new_booking.summary.products">
          {selectedProducts.entries.map((entry) => (
            <Text key={entry.product.id} style={CustomTextStyle.body1Bold}>
              {`${String(entry.quantity)} x ${StringX.capitalizeFirstOfEach(entry.product.name)}`}
            </Text>
          ))}
        </Row>
      ) : null}
      {selectedTimeSlot === undefined || selectedDay === undefined ? null : (
        <Row label={texts.newBookingSummaryDatetime} testID="new_booking.summary.date_time">
          <Text style={CustomTextStyle.body1Bold}>{bookingDateTimeText(selectedDay, selectedTimeSlot)}</Text>
        </Row>
      )}
      {reservation === undefined || reservation.pnrCode === '' ? null : (
        <View
          style={[styles.code, { paddingHorizontal: w(16), paddingVertical: h(10), marginBottom: -h(8) }]}
          testID="new_booking.summary.code"
        >
          <Text style={[CustomTextStyle.body3, styles.white]}>{texts.newBookingSummaryCode}</Text>
          <Text style={[CustomTextStyle.h3, styles.white]} selectable>
            {reservation.pnrCode}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The code band cancels the box's bottom padding of h(8) with a margin of -h(8), so its colour
 * reaches the lower edge; overflow hidden then clips it to the rounded corners. Without minWidth 0
 * a long pharmacy name could refuse to shrink beside the avatar instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.tint, overflow: 'hidden' },
  row: { alignSelf: 'stretch' },
  store: { flexDirection: 'row', alignItems: 'center' },
  storeTexts: { flex: 1, minWidth: 0 },
  code: { backgroundColor: AppColors.primary, marginTop: 8 },
  white: { color: AppColors.white },
});
