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
import { LatestRequest } from '@/presentation/providers/latest_request';
import type { Ref } from '@/presentation/providers/provider';
import { StateNotifierProvider } from '@/presentation/providers/provider';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { frozen } from './frozen';
import { followSignedInUser } from './signed_in_user_data';
import { StateUnionCase, stateUnion } from './state_union';

/** What each case of `ReservationsState` hands to a `when` handler. */
export interface ReservationsStateFields {
  readonly loading: readonly [];
  readonly loaded: readonly [
    /** In the backend's order. */
    reservations: readonly Reservation[],
    /** The contacts of the reservations' pharmacies; empty when they could not be had. */
    storesContacts: readonly Contacts[],
  ];
  readonly failure: readonly [failure: Failure];
}

abstract class ReservationsStateCase extends StateUnionCase<ReservationsState, ReservationsStateFields> {
  /** The first contacts of the pharmacy with this code; none unless loaded. */
  getStoreContacts(storeCode: string): Contacts | undefined {
    const known = this.maybeWhen({
      loaded: (_reservations, storesContacts) => storesContacts,
      orElse: () => EMPTY_LIST,
    });
    return known.find((contacts) => contacts.code === storeCode);
  }
}
const union = stateUnion<ReservationsStateFields, typeof ReservationsStateCase>(
  'ReservationsState',
  ReservationsStateCase,
);

export class ReservationsLoading extends union.of('loading') {
  static readonly instance = new ReservationsLoading();
}

export class ReservationsLoaded extends union.of('loaded', 'reservations', 'storesContacts') {}

export class ReservationsFailure extends union.of('failure', 'failure') {}

/** The signed-in user's reservations with the contacts of their pharmacies. */
export type ReservationsState = ReservationsLoading | ReservationsLoaded | ReservationsFailure;

export const ReservationsState = {
  loading: ReservationsLoading.instance as ReservationsState,
  loaded: (reservations: readonly Reservation[], storesContacts: readonly Contacts[]): ReservationsState =>
    new ReservationsLoaded(frozen(reservations), frozen(storesContacts)),
  failure: (failure: Failure): ReservationsState => new ReservationsFailure(failure),
} as const;

/** Loads on sign-in and when back online, with one contacts request for the pharmacies of the list. */
export class ReservationsStateNotifier extends StateNotifier<ReservationsState> {
  /** Only the latest load may set the state; a sign-out cancels it. */
  private readonly loads: LatestRequest;

  constructor(
    ref: Ref,
    private readonly storeRepository: StoreRepository,
    private readonly reservationRepository: ReservationRepository,
    networkInfo: NetworkInfo,
  ) {
    super(ReservationsState.loading);
    this.loads = new LatestRequest(ref);
    followSignedInUser(ref, networkInfo, {
      load: () => {
        void this.fetchReservations({ showLoading: true });
      },
      reset: () => {
        this.loads.cancel();
        this.state = ReservationsState.loading;
      },
    });
  }

  /** Without `showLoading` the current state stays shown until the answer. */
  async fetchReservations({ showLoading = false }: { readonly showLoading?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    if (showLoading) this.state = ReservationsState.loading;
    const result = await this.reservationRepository.getUserReservations();
    if (!load.isCurrent()) return;
    await result.fold(
      async (failure) => {
        this.state = ReservationsState.failure(failure);
      },
      async (reservations) => {
        // One code per reservation, in list order: a pharmacy booked twice is asked for twice.
        const contacts = await this.storeRepository.getStoresContacts(
          reservations.map((reservation) => reservation.store.code),
        );
        if (!load.isCurrent()) return;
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
