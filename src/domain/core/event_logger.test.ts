/*
 * Pins the exact name and parameters that the `EventLogger` methods send. A subclass that stores
 * events instead of sending them stands in for the analytics service, so the text building under
 * test is the real inherited code. A table pairs each call with its expected event, all rows
 * drawing on one shared pharmacy and one shared reservation. Two further tests cover an empty
 * postal code and a rejected `log`.
 */
import { Instant } from '@/domain/core/instant';
import { Clerk } from '@/domain/model/clerk';
import { Department } from '@/domain/model/department';
import { Reservation } from '@/domain/model/reservation';
import { Service } from '@/domain/model/service';
import { storeItemWith } from '@/domain/model/fixtures_testing';

import type { EventParams } from './event_logger';
import { EventLogger } from './event_logger';

/**
 * Overrides nothing but the abstract `log`; the event methods and their private helpers run
 * unchanged.
 */
class RecordingLogger extends EventLogger {
  readonly events: [string, EventParams][] = [];
  log(name: string, params: EventParams): Promise<void> {
    // Keeps the very object it was given, so the insertion order of its keys is still there for
    // the order check.
    this.events.push([name, params]);
    return Promise.resolve();
  }
}

/**
 * Only `id` and `name` reach an event, joined as "S9 - Tampone". The other fields are there to
 * satisfy the constructor.
 */
const service = new Service({
  id: 'S9',
  code: '',
  name: 'Tampone',
  duration: 15,
  type: '',
  description: '',
  nodeType: '',
  tags: [],
  needClerk: false,
  clerks: [],
  bookable: true,
  children: [],
});
/**
 * The store repeats the code, name, postal code and town of `pharmacy` below, because the booking
 * rows expect the same store text. Clerk, fiscal code, notes and times must not appear in any
 * event: the entries are compared in full, so an extra parameter fails the row.
 */
const reservation = new Reservation({
  store: storeItemWith({ code: 'F1', name: 'Centrale', cap: '00100', city: 'Roma' }),
  department: new Department({ children: [], id: 'd', code: '', name: 'Servizi in farmacia', description: '' }),
  service,
  clerk: new Clerk({ firstname: 'Anna', lastname: 'Bianchi', id: 'c1' }),
  qrCode: '',
  code: 'R1',
  id: 'r1',
  from: Instant.local(2024, 5, 3, 10),
  to: Instant.local(2024, 5, 3, 10, 15),
  status: 'confirmed',
  headcount: 1,
  joinUrl: '',
  fiscalCode: '',
  shouldShowReservationNotes: false,
  notes: '',
  clerkCustomerSelect: false,
  type: '',
  pnrCode: '',
});
/**
 * `EventStore` asks for four strings only, so a plain object is enough and no store model is
 * needed.
 */
const pharmacy = { code: 'F1', name: 'Centrale', cap: '00100', city: 'Roma' };
/**
 * Written out instead of joined from `pharmacy`, so a changed separator or field order in the
 * logger makes the rows fail.
 */
const storeText = 'F1 - Centrale - 00100 - Roma';
/**
 * Spread after `screen` in the rows, which gives the order screen, store, reservation.
 */
const booking = { store: storeText, reservation: 'S9 - Tampone' };

describe('EventLogger', () => {
  // One row for each of the 26 events; a new event needs its own row here. Banner times are cut,
  // not rounded: 7.9 seconds is sent as "7", and zero is still sent as "0".
  it.each<[string, (logger: EventLogger) => Promise<void>, string, EventParams]>([
    ['openMapWith', (l) => l.openMapWith('Maps'), 'open_map_with', { screen: 'global', map: 'Maps' }],
    ['deleteAccount', (l) => l.deleteAccount(), 'delete_account', { screen: 'profile', event: 'deleted' }],
    [
      'bookPrint',
      (l) => l.bookPrint(reservation, 'video_conference'),
      'book_print',
      { screen: 'video_conference', ...booking },
    ],
    ['clickAboutUs', (l) => l.clickAboutUs(), 'click_aboutus', { screen: 'profile', event: 'clicked' }],
    ['clickReview', (l) => l.clickReview(), 'click_review', { screen: 'profile', event: 'clicked' }],
    ['clickMap', (l) => l.clickMap(), 'click_map', { screen: 'store_search', event: 'clicked' }],
    ['bookDelete', (l) => l.bookDelete(reservation), 'book_delete', { screen: 'reservation_detail', ...booking }],
    ['pharmaCall', (l) => l.pharmaCall(pharmacy), 'pharma_call', { screen: 'store_detail', store: storeText }],
    [
      'clickReportProblem',
      (l) => l.clickReportProblem(),
      'click_report_problem',
      { screen: 'profile', event: 'clicked' },
    ],
    ['profileCard', (l) => l.profileCard(), 'profile_card', { screen: 'profile', event: 'clicked' }],
    ['clickBook', (l) => l.clickBook(reservation), 'click_book', { screen: 'reservations', ...booking }],
    ['bookMap', (l) => l.bookMap(reservation), 'book_map', { screen: 'reservations', ...booking }],
    ['bookVideoCall', (l) => l.bookVideoCall(reservation), 'book_video_call', { screen: 'reservations', ...booking }],
    ['bookCall', (l) => l.bookCall(reservation), 'book_call', { screen: 'reservations', ...booking }],
    [
      'clickPointerPharma',
      (l) => l.clickPointerPharma(pharmacy),
      'click_pointer_pharma',
      { screen: 'store_detail', store: storeText },
    ],
    ['bannerListView', (l) => l.bannerListView(7.9), 'banner_list_view', { screen: 'search', time: '7' }],
    ['pharmaLike', (l) => l.pharmaLike(pharmacy), 'pharma_like', { screen: 'global', store: storeText }],
    ['bannerSplashView', (l) => l.bannerSplashView(12), 'banner_splash_view', { screen: 'splash', time: '12' }],
    ['bannerStoreView', (l) => l.bannerStoreView(0), 'banner_store_view', { screen: 'store_detail', time: '0' }],
    ['bannerSplashClick', (l) => l.bannerSplashClick(), 'banner_splash_click', { screen: 'splash', event: 'click' }],
    ['bannerServicesView', (l) => l.bannerServicesView(3), 'banner_services_view', { screen: 'services', time: '3' }],
    ['pharmaBook', (l) => l.pharmaBook(pharmacy), 'pharma_book', { screen: 'store_details', store: storeText }],
    ['pharmaGeo', (l) => l.pharmaGeo(pharmacy), 'pharma_geo', { screen: 'store_detail', store: storeText }],
    [
      'clickPointerMap',
      (l) => l.clickPointerMap(pharmacy, 'map'),
      'click_pointer_map',
      { screen: 'map', store: storeText },
    ],
    ['profileLogout', (l) => l.profileLogout(), 'profile_logout', { screen: 'profile', event: 'clicked' }],
    [
      'clickStoreCard',
      (l) => l.clickStoreCard(pharmacy, 'map_search_screen'),
      'click_store_card',
      { screen: 'map_search_screen', store: storeText },
    ],
  ])('%s logs %p with its parameters in order', async (_, fire, name, params) => {
    // A new logger per row, so the count below starts from zero.
    const logger = new RecordingLogger();
    await fire(logger);
    // Catches an event sent twice as well as one not sent, and makes the `!` on the next line
    // valid.
    expect(logger.events).toHaveLength(1);
    const [loggedName, loggedParams] = logger.events[0]!;
    expect(loggedName).toBe(name);
    // Comparing two objects with `toEqual` ignores key order. As lists of pairs, `screen` has to
    // come first in the sent parameters too.
    expect(Object.entries(loggedParams)).toEqual(Object.entries(params));
  });

  it('keeps an empty postal code between its separators', async () => {
    const logger = new RecordingLogger();
    await logger.pharmaLike({ ...pharmacy, cap: '' });
    // The empty third part leaves two spaces between its dashes. Dropping empty parts would move
    // the town into the postal code's place.
    expect(logger.events[0]?.[1].store).toBe('F1 - Centrale -  - Roma');
  });

  // The event methods return the promise of `log` itself. If one of them caught the error,
  // `clickMap()` would resolve and this expectation would fail.
  it('lets an analytics failure reach the caller', async () => {
    class FailingLogger extends EventLogger {
      log(): Promise<void> {
        return Promise.reject(new Error('offline'));
      }
    }
    await expect(new FailingLogger().clickMap()).rejects.toThrow('offline');
  });
});
