import { ReservationRepositoryToken, ServiceRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import { clock } from '@/domain/core/clock';
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import { FailureOr as Result } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import type { FieldsOf } from '@/domain/core/value_object';
import { EMPTY_LIST, ValueObject, withChanges } from '@/domain/core/value_object';
import { Failure } from '@/domain/model/failure';
import type { OpeningSlot } from '@/domain/model/opening_slot';
import type { Reservation } from '@/domain/model/reservation';
import type { Service } from '@/domain/model/service';
import type { Store } from '@/domain/model/store';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { ServiceRepository } from '@/domain/repository/service_repository';
import { ProductQuantities } from '@/presentation/components/product_rental/product_quantities';
import { ProductsListExtenstions } from '@/presentation/components/product_rental/products_list_extenstions';
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';
import { frozen } from '@/presentation/state/frozen';
import { reservationsStateProvider } from '@/presentation/state/reservations_state';

export type NewBookingStateFields = FieldsOf<
  NewBookingState,
  'availableTimeSlotsMorning' | 'availableTimeSlotsAfternoon'
>;

/** The choices of one booking flow, from the pharmacy to the confirmed reservation. */
export class NewBookingState extends ValueObject {
  /** Set once, by the flow's first page. */
  readonly store: Store | undefined;
  /** Of the last failed request for days, times, an event seat or a confirmation; no page shows it. */
  readonly failure: Failure | undefined;
  readonly selectedService: Service | undefined;
  /** The reservation taken for the chosen time (or event seat), not yet confirmed. */
  readonly reservationId: string | undefined;
  readonly reservationCreatedAt: Instant | undefined;
  /** Whether the form asks for notes, as the backend says for the service. */
  readonly showReservationNotes: boolean;
  readonly availableDaysLoading: boolean;
  /** The bookable days of this month and the next two. */
  readonly availableDays: readonly Instant[];
  /** Why the bookable days could not all be had: the calendar shows it instead of days it does not know. */
  readonly availableDaysFailure: Failure | undefined;
  /** Local midnight of the chosen day; an event's start for an event. */
  readonly selectedDay: Instant | undefined;
  /** The slots of the chosen day, free or not, in the backend's order. */
  readonly availableTimeSlots: readonly OpeningSlot[];
  readonly availableTimeSlotsLoading: boolean;
  /** Why the chosen day's slots could not be had: shown instead of a day without times. */
  readonly availableTimeSlotsFailure: Failure | undefined;
  /** Start of the taken slot; an event's start for an event. */
  readonly selectedTimeSlot: Instant | undefined;
  readonly isEvent: boolean;
  readonly isProductRental: boolean;
  readonly selectedProducts: ProductQuantities;
  /** A slot or an event seat is being taken. */
  readonly reservationCreation: boolean;
  /** The reservation is being confirmed with the customer's data. */
  readonly reservationSubmitLoading: boolean;
  readonly reservationSubmitComplete: boolean;
  /** The confirmed reservation. */
  readonly reservation: Reservation | undefined;

  constructor(f: NewBookingStateFields) {
    super('NewBookingState');
    this.store = f.store;
    this.failure = f.failure;
    this.selectedService = f.selectedService;
    this.reservationId = f.reservationId;
    this.reservationCreatedAt = f.reservationCreatedAt;
    this.showReservationNotes = f.showReservationNotes;
    this.availableDaysLoading = f.availableDaysLoading;
    this.availableDays = frozen(f.availableDays);
    this.availableDaysFailure = f.availableDaysFailure;
    this.selectedDay = f.selectedDay;
    this.availableTimeSlots = frozen(f.availableTimeSlots);
    this.availableTimeSlotsLoading = f.availableTimeSlotsLoading;
    this.availableTimeSlotsFailure = f.availableTimeSlotsFailure;
    this.selectedTimeSlot = f.selectedTimeSlot;
    this.isEvent = f.isEvent;
    this.isProductRental = f.isProductRental;
    this.selectedProducts = f.selectedProducts;
    this.reservationCreation = f.reservationCreation;
    this.reservationSubmitLoading = f.reservationSubmitLoading;
    this.reservationSubmitComplete = f.reservationSubmitComplete;
    this.reservation = f.reservation;
  }

  static readonly initial = new NewBookingState({
    showReservationNotes: false,
    availableDaysLoading: false,
    availableDays: EMPTY_LIST,
    availableTimeSlots: EMPTY_LIST,
    availableTimeSlotsLoading: false,
    isEvent: false,
    isProductRental: false,
    selectedProducts: ProductQuantities.empty,
    reservationCreation: false,
    reservationSubmitLoading: false,
    reservationSubmitComplete: false,
  });

  /** The free slots that end at 14:00 or earlier. */
  get availableTimeSlotsMorning(): readonly OpeningSlot[] {
    return this.availableTimeSlots.filter((slot) => slot.available && slot.isMorning);
  }

  /** The free slots that end after 14:00. */
  get availableTimeSlotsAfternoon(): readonly OpeningSlot[] {
    return this.availableTimeSlots.filter((slot) => slot.available && slot.isAfternoon);
  }

  /** A field named with `undefined` becomes absent. */
  copyWith(changes: Partial<NewBookingStateFields>): NewBookingState {
    return new NewBookingState(withChanges<NewBookingStateFields>(this, changes, true));
  }
}

/**
 * How a request to take a slot, book an event seat or confirm a reservation ended: done; not sent because another
 * of them is still running; answered after the flow closed (a taken slot is then released); or the failure.
 */
export type BookingRequestResult = 'done' | 'busy' | 'closed' | Failure;

const HEADCOUNT = 1;
const MONTHS = 3;

/**
 * The one state holder of a booking flow and the only part of it that talks to the backend. A flow holds at most
 * one reservation taken and not yet confirmed: a new one releases the old, and closing the flow before confirming
 * releases it.
 */
export class NewBookingStateNotifier extends StateNotifier<NewBookingState> {
  /** The runs of `setMonth` and of `setDay`, and the notes flag: only the latest one's answers count. */
  private readonly monthLoads: LatestRequest;
  private readonly dayLoads: LatestRequest;
  private readonly notesLoads: LatestRequest;
  /** The taken reservation that this flow still has to release unless it is confirmed. */
  private taken: string | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly reservationRepository: ReservationRepository,
    private readonly serviceRepository: ServiceRepository,
  ) {
    super(NewBookingState.initial);
    this.monthLoads = new LatestRequest(ref);
    this.dayLoads = new LatestRequest(ref);
    this.notesLoads = new LatestRequest(ref);
  }

  /** The first store given stays for the life of the flow. */
  setStore(store: Store): void {
    if (this.state.store !== undefined) return;
    this.state = this.state.copyWith({ store });
  }

  /** With none, the choice of a service is undone; days, times and the taken reservation stay. */
  setService(service: Service | undefined): void {
    if (service === undefined) {
      this.state = this.state.copyWith({
        selectedService: undefined,
        failure: undefined,
        isEvent: false,
        isProductRental: false,
        selectedProducts: ProductQuantities.empty,
      });
      return;
    }
    this.state = this.state.copyWith({
      selectedService: service,
      availableDaysLoading: true,
      failure: undefined,
      isEvent: false,
      isProductRental: service.isProductRental,
    });
    void this.setMonth();
    void this.getReservationNotesFlag(service.code);
  }

  setProducts(products: ProductQuantities): void {
    this.state = this.state.copyWith({ selectedProducts: products });
  }

  /** Loads the bookable days of this month and the next two, one month after the other. */
  async setMonth(): Promise<void> {
    const run = this.monthLoads.begin();
    // A day chosen before no longer counts: its late times must not come back.
    this.dayLoads.begin();
    this.state = this.state.copyWith({
      availableDaysLoading: true,
      availableDaysFailure: undefined,
      selectedDay: undefined,
      selectedTimeSlot: undefined,
      failure: undefined,
      reservationCreation: false,
    });
    const service = this.state.selectedService;
    if (service === undefined) {
      this.state = this.state.copyWith({ availableDays: EMPTY_LIST, availableDaysLoading: false });
      return;
    }
    const now = clock.now();
    const days: Instant[] = [];
    for (let i = 0; i < MONTHS; i++) {
      const monthStart = localMonthStart(now, i);
      const result = await this.serviceRepository.getServiceAvailableDays(HEADCOUNT, monthStart, service.id, {
        signal: run.signal,
      });
      if (!run.isCurrent()) return;
      result.fold(
        (failure) => {
          this.state = this.state.copyWith({ failure, availableDaysFailure: failure, availableDaysLoading: false });
        },
        (monthDays) => {
          days.push(...monthDays);
        },
      );
    }
    this.state = this.state.copyWith({ availableDays: days, availableDaysLoading: false });
  }

  /** Loads the slots of the day; a failure keeps the slots shown before. */
  async setDay(day: Instant): Promise<void> {
    const run = this.dayLoads.begin();
    this.state = this.state.copyWith({
      selectedDay: day,
      availableTimeSlotsLoading: true,
      availableTimeSlotsFailure: undefined,
      failure: undefined,
      reservationCreation: false,
    });
    const service = this.state.selectedService;
    if (service === undefined) {
      this.state = this.state.copyWith({ availableTimeSlotsLoading: false });
      return;
    }
    const result = await this.serviceRepository.getServiceAvailableHours(day, HEADCOUNT, service.id, {
      signal: run.signal,
    });
    if (!run.isCurrent()) return;
    this.state = result.fold(
      (failure) =>
        this.state.copyWith({ availableTimeSlotsLoading: false, availableTimeSlotsFailure: failure, failure }),
      (slots) => this.state.copyWith({ availableTimeSlotsLoading: false, availableTimeSlots: slots }),
    );
  }

  /** Whether the form offers notes; a failure leaves the flag as it was. */
  async getReservationNotesFlag(serviceCode: string): Promise<void> {
    const run = this.notesLoads.begin();
    const result = await this.serviceRepository.getServiceReservationNotesFlag(serviceCode, { signal: run.signal });
    if (!run.isCurrent()) return;
    result.fold(
      () => undefined,
      (show) => {
        this.state = this.state.copyWith({ showReservationNotes: show });
      },
    );
  }

  /** Books a seat of the event at once; done, the event is the flow's service and its start its day and time. */
  async setEvent(event: Service): Promise<BookingRequestResult> {
    if (this.isBusy) return 'busy';
    this.state = this.state.copyWith({ reservationCreation: true, failure: undefined });
    const result = await this.reservationRepository.bookEvent(event.id, HEADCOUNT);
    if (this.releasedAfterClosing(result)) return 'closed';
    return result.fold<BookingRequestResult>(
      (failure) => {
        this.state = this.state.copyWith({ failure, reservationCreation: false });
        return failure;
      },
      (reservation) => {
        this.keepTaken(reservation.id);
        this.state = this.state.copyWith({
          selectedService: event,
          selectedDay: event.from,
          selectedTimeSlot: event.from,
          reservationId: reservation.id,
          reservationCreatedAt: clock.now(),
          reservationCreation: false,
          isEvent: true,
        });
        return 'done';
      },
    );
  }

  /** Takes the slot starting at `time` of the chosen day; on a failure the day's slots load again. */
  async createReservation(time: Instant): Promise<BookingRequestResult> {
    const { selectedDay: day, selectedService: service } = this.state;
    if (this.isBusy) return 'busy';
    if (day === undefined || service === undefined) return Failure.unexpected();
    this.state = this.state.copyWith({ reservationCreation: true });
    const result = await this.reservationRepository.createReservation(day, HEADCOUNT, service.id, time);
    if (this.releasedAfterClosing(result)) return 'closed';
    return result.fold<BookingRequestResult>(
      (failure) => {
        void this.setDay(this.state.selectedDay ?? clock.now());
        return failure;
      },
      (reservation) => {
        this.keepTaken(reservation.id);
        this.state = this.state.copyWith({
          selectedTimeSlot: time,
          reservationId: reservation.id,
          reservationCreatedAt: clock.now(),
          reservationCreation: false,
        });
        return 'done';
      },
    );
  }

  /**
   * Confirms the taken reservation with the customer's data; a rental sends its cart in the notes. Done, the
   * user's reservations reload. Offline the reservation stays taken for another try; any other failure releases it.
   */
  async holdReservation(customer: {
    readonly email: string;
    readonly fiscalCode: string;
    readonly marketing: boolean;
    readonly name: string;
    readonly notes: string;
    readonly phone: string;
    readonly privacy: boolean;
  }): Promise<BookingRequestResult> {
    const id = this.state.reservationId;
    if (this.isBusy) return 'busy';
    if (id === undefined) return Failure.unexpected();
    this.state = this.state.copyWith({ reservationSubmitLoading: true, reservationSubmitComplete: false });
    const notes = this.state.isProductRental
      ? ProductsListExtenstions.rentalNotes(this.state.selectedProducts, customer.notes)
      : customer.notes;
    const result = await this.reservationRepository.holdReservation({
      id,
      email: customer.email,
      fiscalCode: customer.fiscalCode,
      name: customer.name,
      notes,
      phone: customer.phone,
      privacyConsent: customer.privacy,
      marketingConsent: customer.marketing,
    });
    return result.fold<BookingRequestResult>(
      (failure) => {
        this.state = this.state.copyWith({
          failure,
          reservationSubmitLoading: false,
          reservationSubmitComplete: false,
        });
        if (failure.kind !== 'noInternetConnection') void this.cancelReservation();
        return failure;
      },
      (reservation) => {
        if (this.taken === id) this.taken = undefined;
        this.state = this.state.copyWith({
          reservationSubmitLoading: false,
          reservationSubmitComplete: true,
          reservation,
        });
        void this.ref.read(reservationsStateProvider.notifier).fetchReservations({ showLoading: true });
        return 'done';
      },
    );
  }

  /** Releases the taken reservation; false when there is none or the backend refuses. */
  async cancelReservation(): Promise<boolean> {
    const id = this.state.reservationId;
    if (id === undefined) return false;
    if (this.taken === id) this.taken = undefined;
    const result = await this.reservationRepository.deleteReservation(id);
    if (result.isLeft()) {
      // Still taken: closing the flow tries once more.
      if (this.taken === undefined && this.state.reservationId === id) this.taken = id;
      return false;
    }
    if (this.state.reservationId === id) {
      this.state = this.state.copyWith({ reservationId: undefined, reservationCreatedAt: undefined });
    }
    return true;
  }

  /** Deletes the confirmed reservation through the user's reservations, which reload on success. */
  async deleteReservation(): Promise<FailureOr<Unit>> {
    const reservation = this.state.reservation;
    if (reservation === undefined) return Result.failure(Failure.unexpected());
    return this.ref.read(reservationsStateProvider.notifier).deleteReservation(reservation.id);
  }

  override dispose(): void {
    const taken = this.taken;
    this.taken = undefined;
    if (taken !== undefined) void this.reservationRepository.deleteReservation(taken);
    super.dispose();
  }

  /** A seat or slot taken after the flow closed has nobody to confirm it: it is released at once. */
  private releasedAfterClosing(result: FailureOr<Reservation>): boolean {
    if (this.mounted) return false;
    const taken = result.valueOrUndefined();
    if (taken !== undefined) void this.reservationRepository.deleteReservation(taken.id);
    return true;
  }

  private get isBusy(): boolean {
    return this.state.reservationCreation || this.state.reservationSubmitLoading;
  }

  /** `id` is now the flow's taken reservation; one taken before is released. */
  private keepTaken(id: string): void {
    const previous = this.state.reservationId;
    if (previous !== undefined && previous !== id) void this.reservationRepository.deleteReservation(previous);
    this.taken = id;
  }
}

/** Local midnight of day 1 of the month `offset` months after `now`'s; past December the year rolls over. */
function localMonthStart(now: Instant, offset: number): Instant {
  return Instant.local(now.year, now.month + offset, 1);
}

export const newBookingStateProvider = new StateNotifierProvider(
  (ref) => new NewBookingStateNotifier(ref, getIt.get(ReservationRepositoryToken), getIt.get(ServiceRepositoryToken)),
  { autoDispose: true, name: 'newBookingStateProvider' },
);
