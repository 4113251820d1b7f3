/*
 * Renders the summary box over hand-built booking states and reads back the text a user would see.
 * One table walks the flow from a bare pharmacy to a held reservation and compares all rows at
 * once; the other tests look at the date line in English and at the logo, network name and address
 * lines of the pharmacy. The fixtures at the top are shared between cases, so a change to one of
 * them moves several expected texts.
 */
import { screen, within } from '@testing-library/react-native';

import { Instant } from '@/domain/core/instant';
import { Product } from '@/domain/model/product';
import type { Reservation } from '@/domain/model/reservation';
import { reservationWith, serviceWith, storeWith } from '@/domain/model/fixtures_testing';
import { StoreNetworkInfo } from '@/domain/model/store_network_info';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';

import type { NewBookingState } from '../state/new_booking_state';
import { bookingState, renderBooking } from '../new_booking_testing';
import { NewBookingSummaryBox } from './new_booking_summary_box';

const store = storeWith({ name: 'Farmacia Tiglio Colavecchi', address: 'Via Paolo Sarpi 135', city: 'Milano' });
const rental = serviceWith({ id: 'rent', code: 'PRENFAR-AUSILI', name: 'Noleggio ausili sanitari' });
/**
 * The quantities add up to 2 + 1 = 3, the count expected in "(3 prodotti)". One name is in lower
 * case and one in capitals, so the products row has to recase both.
 */
const cart = ProductQuantities.of([
  [new Product({ id: 'p1', name: 'aerosol a pistone' }), 2],
  [new Product({ id: 'p2', name: 'STAMPELLE' }), 1],
]);
const day = Instant.local(2023, 6, 5);
/**
 * The hour and minute are what the box takes from a slot, so the 1970 date must not show up in the
 * expected text; the date comes from the 2023 day above.
 */
const nine = Instant.local(1970, 1, 1, 9, 30);
const held = (pnrCode: string): Reservation => reservationWith('res-1', 'F1', { pnrCode });

/** The texts of each row of the box, top to bottom. */
function rows(): string[][] {
  const box = within(screen.getByTestId('new_booking.summary'));
  // A row that is not rendered adds nothing, because flatMap drops the empty array; a rendered one
  // adds one array with its label first and its values after. A new row in the box has to be added
  // to this list before the tests can see it.
  return ['store', 'service', 'products', 'date_time', 'code'].flatMap((row) => {
    const found = box.queryByTestId(`new_booking.summary.${row}`);
    return found === null
      ? []
      : [
          within(found)
            .queryAllByText(/.+/)
            .map((t) => String(t.props.children)),
        ];
  });
}

describe('the booking summary', () => {
  // The second and third cases differ by the day and slot: once a slot is set, the count leaves
  // the service row and the products get a row of their own.
  it.each<[string, NewBookingState, string[][]]>([
    [
      'the first step: the pharmacy only',
      bookingState({ store }),
      [['Stai prenotando presso', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano']],
    ],
    [
      'a rental on the date step: the product count after the service',
      bookingState({ store, selectedService: rental, isProductRental: true, selectedProducts: cart }),
      [
        ['Stai prenotando presso', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'],
        ['Servizio', 'Noleggio ausili sanitari (3 prodotti)'],
      ],
    ],
    [
      'a rental once its slot is taken: the products and the date instead',
      bookingState({
        store,
        selectedService: rental,
        isProductRental: true,
        selectedProducts: cart,
        selectedDay: day,
        selectedTimeSlot: nine,
      }),
      [
        ['Stai prenotando presso', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'],
        ['Servizio', 'Noleggio ausili sanitari'],
        ['Prodotti', '2 x Aerosol a Pistone', '1 x Stampelle'],
        ['Data e ora', '05 giugno 2023 - ore 09:30'],
      ],
    ],
    [
      'a held reservation: booked at, and its code',
      bookingState({
        store,
        selectedService: serviceWith(),
        selectedDay: day,
        selectedTimeSlot: nine,
        reservation: held('PNR-42'),
      }),
      [
        ['Hai prenotando presso', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano'],
        ['Servizio', 'Elettrocardiogramma'],
        ['Data e ora', '05 giugno 2023 - ore 09:30'],
        ['Codice prenotazione', 'PNR-42'],
      ],
    ],
    [
      'a held reservation without a code: no code band',
      bookingState({ store, reservation: held('') }),
      [['Hai prenotando presso', 'Farmacia Tiglio Colavecchi', 'Via Paolo Sarpi 135 Milano']],
    ],
  ])('shows for %s', async (_case, state, texts) => {
    await renderBooking(<NewBookingSummaryBox />, { state });
    // Comparing the whole result makes an extra row fail as well as a missing one, which is how
    // the last case shows that an empty code draws no band.
    expect(rows()).toEqual(texts);
  });

  it('shows an event’s start, read from the backend’s clock, as its date in English', async () => {
    // One instant serves as both day and slot. Its 10:00 UTC must read 10:00 in the box, not be
    // moved to the device's time zone.
    const start = Instant.parse('2023-06-05T10:00:00.000Z');
    await renderBooking(<NewBookingSummaryBox />, {
      state: bookingState({ store, selectedService: serviceWith(), selectedDay: start, selectedTimeSlot: start }),
      locale: 'en',
    });
    // The word "ore" stays in the English line because it is fixed text in bookingDateTimeText;
    // the month name is what follows the locale.
    expect(screen.getByText('05 June 2023 - ore 10:00')).toBeOnTheScreen();
    expect(screen.getByText('You are booking at')).toBeOnTheScreen();
  });

  it.each([
    [
      'of a network: the network’s logo and name above its own',
      {
        networkId: 'NET',
        networkInfo: new StoreNetworkInfo({
          logo: 'https://img.example/net.png',
          name: 'Rete Aurora Salute',
          code: 'NET',
        }),
      },
      true,
      'Rete Aurora Salute',
      1,
    ],
    ['with a logo: its logo', { logo: 'https://img.example/logo.png' }, true, undefined, 1],
    ['without network or logo: no avatar, the address on two lines', {}, false, undefined, 2],
  ])('shows a pharmacy %s', async (_case, fields, avatar, network, addressLines) => {
    // Address and city are set after the spread, so the place reads "Via Roma 1 Roma" in each
    // case.
    await renderBooking(<NewBookingSummaryBox />, {
      state: bookingState({ store: storeWith({ ...fields, address: 'Via Roma 1', city: 'Roma' }) }),
    });
    const details = within(screen.getByTestId('new_booking.summary.store.details'));
    expect(details.queryByTestId('store_avatar') !== null).toBe(avatar);
    if (network !== undefined) expect(details.getByText(network)).toBeOnTheScreen();
    // The avatar takes width from the texts, and the address is cut to one line beside it; without
    // an avatar it may wrap to two.
    expect(details.getByText('Via Roma 1 Roma').props.numberOfLines).toBe(addressLines);
  });
});
