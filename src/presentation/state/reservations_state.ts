import { NetworkInfoToken, ReservationRepositoryToken, StoreRepositoryToken } from '@/di/tokens';
import { getIt } from '@/di/registry';
import type { FailureOr, Unit } from '@/domain/core/failure_or';
import type { NetworkInfo } from '@/domain/core/network_info';
import { EMPTY_LIST } from '@/domain/core/value_object';
import type { Contacts } from '@/domain/model/contacts';
import type { Failure } from '@/domain/model/failure';
import type { Reservation } from '@/domain/model/reservation';
import type { ReservationRepository } from '@/domain/repository/reservation_repository';
import type { StoreRepository } from '@/domain/repository/store_repository';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { followSignedInUser } from './signed_in_user_data';
import { StateUnionCase } from './state_union';

/** What each case of `ReservationsState` hands to a `when` handler. */
export interface ReservationsStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [reservations: readonly Reservation[], storesContacts: readonly Contacts[]];
  readonly failure: readonly [failure: Failure];
}

abstract class ReservationsStateCase extends StateUnionCase<ReservationsState, ReservationsStateFields> {
  /** The first contacts of the pharmacy with this code; none unless loaded. */
  getStoreContacts(storeCode: string): Contacts | undefined {
    return this.knownContacts().find((contacts) => contacts.code === storeCode);
  }

  protected knownContacts(): readonly Contacts[] {
    return EMPTY_LIST;
  }
}

export class ReservationsLoading extends ReservationsStateCase {
  static readonly instance = new ReservationsLoading();

  private constructor() {
    super('ReservationsState', 'loading');
  }

  override get kind(): 'loading' {
    return 'loading';
  }

  protected caseFields(): ReservationsStateFields['loading'] {
    return [];
  }
}

export class ReservationsLoaded extends ReservationsStateCase {
  /** In the backend's order. */
  readonly reservations: readonly Reservation[];
  /** The contacts of the reservations' pharmacies; empty when they could not be had. */
  readonly storesContacts: readonly Contacts[];

  constructor(reservations: readonly Reservation[], storesContacts: readonly Contacts[]) {
    super('ReservationsState', 'loaded');
    this.reservations = frozen(reservations);
    this.storesContacts = frozen(storesContacts);
  }

  override get kind(): 'loaded' {
    return 'loaded';
  }

  protected caseFields(): ReservationsStateFields['loaded'] {
    return [this.reservations, this.storesContacts];
  }

  protected override knownContacts(): readonly Contacts[] {
    return this.storesContacts;
  }
}

export class ReservationsFailure extends ReservationsStateCase {
  readonly failure: Failure;

  constructor(failure: Failure) {
    super('ReservationsState', 'failure');
    this.failure = failure;
  }

  override get kind(): 'failure' {
    return 'failure';
  }

  protected caseFields(): ReservationsStateFields['failure'] {
    return [this.failure];
  }
}

/** The signed-in user's reservations with the contacts of their pharmacies. */
export type ReservationsState = ReservationsLoading | ReservationsLoaded | ReservationsFailure;

export const ReservationsState = {
  loading: ReservationsLoading.instance as ReservationsState,
  loaded: (reservations: readonly Reservation[], storesContacts: readonly Contacts[]): ReservationsState =>
    new ReservationsLoaded(reservations, storesContacts),
  failure: (failure: Failure): ReservationsState => new ReservationsFailure(failure),
} as const;

/** Loads on sign-in and when back online, with one contacts request for the pharmacies of the list. */
export class ReservationsStateNotifier extends StateNotifier<ReservationsState> {
  /** Numbers the loads: only the latest one may set the state. */
  private latestLoad = 0;

  constructor(
    ref: Ref,
    private readonly storeRepository: StoreRepository,
    private readonly reservationRepository: ReservationRepository,
    networkInfo: NetworkInfo,
  ) {
    super(ReservationsState.loading);
    followSignedInUser(ref, networkInfo, {
      load: () => {
        void this.fetchReservations({ showLoading: true });
      },
      reset: () => {
        this.latestLoad += 1;
        this.state = ReservationsState.loading;
      },
    });
  }

  /** Without `showLoading` the current state stays shown until the answer. */
  async fetchReservations({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    const load = ++this.latestLoad;
    if (showLoading) this.state = ReservationsState.loading;
    const result = await this.reservationRepository.getUserReservations();
    if (load !== this.latestLoad) return;
    await result.fold(
      async (failure) => {
        this.state = ReservationsState.failure(failure);
      },
      async (reservations) => {
        // One code per reservation, in list order: a pharmacy booked twice is asked for twice.
        const contacts = await this.storeRepository.getStoresContacts(
          reservations.map((reservation) => reservation.store.code),
        );
        if (load !== this.latestLoad) return;
        this.state = ReservationsState.loaded(reservations, contacts.getOrElse(EMPTY_LIST));
      },
    );
  }

  /** Answers the repository's result; a success reloads the list (not awaited), a failure changes nothing. */
  async deleteReservation(id: string): Promise<FailureOr<Unit>> {
    const result = await this.reservationRepository.deleteReservation(id);
    if (result.isRight()) void this.fetchReservations();
    return result;
  }
}

export const reservationsStateProvider = new StateNotifierProvider(
  (ref) =>
    new ReservationsStateNotifier(
      ref,
      getIt.get(StoreRepositoryToken),
      getIt.get(ReservationRepositoryToken),
      getIt.get(NetworkInfoToken),
    ),
  { name: 'reservationsStateProvider' },
);
