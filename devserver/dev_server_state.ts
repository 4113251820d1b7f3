/*
 * Holds the server's data in memory and builds it from the options: sample data first, then the
 * lookups, bookings and settings that rest on it. Route handlers read and change one shared
 * instance, and call context() for the clock values an answer needs. The options are kept after
 * construction because reset() starts again from them, not from the bare defaults. The sample
 * data, networks and places are built once and survive a reset.
 */
import { BookingStore } from './booking_store';
import { BoundedMap } from './bounded_map';
import { FaultBoard } from './fault_board';
import { SAMPLE_PEOPLE, computeFiscalCode, fiscalCodeRecord } from './fiscal_codes';
import type { FiscalCodeRecord } from './fiscal_codes';
import { geoPlaces } from './geocoder';
import type { GeoPlace } from './geocoder';
import { romeTime } from './rome_time';
import { createSampleData } from './sample_data';
import type { SampleData, SampleNetwork } from './sample_data';
import type { AnswerContext, AppConfigSetting, MaintenanceSetting } from './wire_answers';

/**
 * Spread into a new object at construction and at reset, so replacing the current settings never
 * alters these defaults.
 */
export const DEFAULT_APP_CONFIG: AppConfigSetting = {
  showHideMobilePromoSection: true,
  bannerDefaultNoGeo: false,
  aidStations: true,
  facebookLogin: true,
  privacyArea: true,
  privacyVersion: 1,
  vendorMachines: true,
};
export const NO_MAINTENANCE: MaintenanceSetting = { ios: false, android: false, general: false, from: null, to: null };

/** How many fiscal codes, feedback posts and category picks the stand-in keeps (the newest). */
export const KEPT_ENTRIES = 1000;

export interface StateOptions {
  readonly seed: number;
  /**
   * A function rather than a date, so context() reads the time anew for each call.
   */
  readonly now: () => Date;
  readonly reservationTtlMs: number;
  readonly appConfig?: Partial<AppConfigSetting>;
  readonly maintenance?: Partial<MaintenanceSetting>;
  /** Pharmacies in every city, for load tests; the usual few unless set. */
  readonly storesPerCity?: number;
}

/** Everything the stand-in keeps while it runs: the sample data and what requests change. */
export class DevServerState {
  readonly data: SampleData;
  readonly networksByCode: ReadonlyMap<string, SampleNetwork>;
  readonly places: readonly GeoPlace[];
  readonly bookings: BookingStore;
  readonly faults = new FaultBoard();
  appConfig: AppConfigSetting;
  maintenance: MaintenanceSetting;
  readonly fiscalCodes = new BoundedMap<string, FiscalCodeRecord>(KEPT_ENTRIES);
  readonly feedback = new BoundedMap<string, { text: string; rating?: number }>(KEPT_ENTRIES);
  readonly categoryPicks = new BoundedMap<string, number>(KEPT_ENTRIES);
  /**
   * Counted apart from the map's size, which stops growing at KEPT_ENTRIES and would then give the
   * same id again.
   */
  private feedbackCount = 0;

  constructor(private readonly options: StateOptions) {
    // The sample data is tied to the Rome day at construction. It must come before the network map
    // and the booking store, which both read it.
    this.data = createSampleData(options.seed, romeTime(options.now()).day, options.storesPerCity);
    this.networksByCode = new Map(this.data.networks.map((n) => [n.code, n]));
    this.places = geoPlaces();
    this.bookings = new BookingStore(this.data, options.reservationTtlMs, options.now, options.seed);
    // Later spreads win: a start option overrides the default of the same key.
    this.appConfig = { ...DEFAULT_APP_CONFIG, ...options.appConfig };
    this.maintenance = { ...NO_MAINTENANCE, ...options.maintenance };
    this.seedFiscalCodes();
  }

  private seedFiscalCodes(): void {
    // The index keeps the cards apart: the second person (i = 1) gets card number
    // 80380001000000007920 and expiry 2029-06-30.
    SAMPLE_PEOPLE.forEach((person, i) => {
      const code = computeFiscalCode(person);
      // No code comes back when the birthplace is unknown, and that person is then left out.
      if (code === undefined) return;
      // Their health cards too: a fictional card number and expiry.
      this.fiscalCodes.set(code, {
        ...fiscalCodeRecord(person, code),
        identificationCode: `8038000${String(1000000000001 + i * 7919)}`,
        expiryDate: `${String(2028 + i)}-06-30`,
      });
    });
  }

  /**
   * The clock is read once, so the day and the minutes cannot fall on different sides of midnight.
   */
  context(origin: string): AnswerContext {
    const now = this.options.now();
    const t = romeTime(now);
    return { assets: `${origin}/assets`, now, today: t.day, nowMinutes: t.minutes };
  }

  /**
   * The first id is "fb000001". Padding never cuts, so the number simply grows longer after
   * 999999.
   */
  nextFeedbackId(): string {
    this.feedbackCount += 1;
    return `fb${String(this.feedbackCount).padStart(6, '0')}`;
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.faults.reset();
    this.bookings.reset();
    this.appConfig = { ...DEFAULT_APP_CONFIG, ...this.options.appConfig };
    this.maintenance = { ...NO_MAINTENANCE, ...this.options.maintenance };
    // Clearing must come before seeding, or the sample cards would be removed as well.
    this.fiscalCodes.clear();
    this.seedFiscalCodes();
    this.feedback.clear();
    this.feedbackCount = 0;
    this.categoryPicks.clear();
  }
}
