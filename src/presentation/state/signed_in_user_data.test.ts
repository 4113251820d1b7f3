/*
 * Runs the same four checks against the favourites, fiscal codes and reservations states, which
 * load and drop their data as the signed-in user and the connectivity change. Each table entry
 * tells the shared tests how to count, hold and recognise the loads of one state. The tests then
 * drive the scripted sign-in and network status and look at the state through its provider.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import { fiscalCodeWith, reservationWith, storeWith } from '@/domain/model/fixtures_testing';
import type { StateNotifierProvider } from '@/presentation/providers/provider';
import type { StateNotifier } from '@/presentation/providers/state_notifier';

import { authStateProvider } from './auth_state';
import { FavoritesState, favoritesStateProvider } from './favorites_state';
import { FiscalCodesState, fiscalCodesStateProvider } from './fiscal_codes_state';
import { ReservationsState, reservationsStateProvider } from './reservations_state';
import type { Fakes } from './registered_fakes_testing';
import { stateTestBed } from './state_test_bed_testing';
import type { Deferred } from './scripted_call_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { ok } from './scripted_repositories_testing';

interface Follower {
  readonly provider: StateNotifierProvider<StateNotifier<unknown>>;
  readonly initial: unknown;
  readonly loads: (fakes: Fakes) => number;
  /** Holds the next load and gives a function that answers it with one item. */
  readonly holdLoad: (fakes: Fakes) => () => void;
  /**
   * Takes `unknown` because each follower has its own state class; the entries cast to the one
   * their provider holds.
   */
  readonly hasData: (state: unknown) => boolean;
}

function answering<T>(answer: Deferred<T>, value: T): () => void {
  return () => {
    answer.resolve(value);
  };
}

/**
 * A new state that follows the signed-in user gets all the checks below by adding an entry here.
 */
const followers: [string, Follower][] = [
  [
    'favourites',
    {
      provider: favoritesStateProvider,
      initial: FavoritesState.initial,
      loads: (fakes) => fakes.favorites.script.getFavoriteStores.count,
      holdLoad: (fakes) => answering(fakes.favorites.script.getFavoriteStores.holdsNext(), ok([storeWith()])),
      hasData: (state) => (state as FavoritesState).favorites.length > 0,
    },
  ],
  [
    'fiscal codes',
    {
      provider: fiscalCodesStateProvider,
      initial: FiscalCodesState.initial,
      loads: (fakes) => fakes.fiscalCodes.script.getFiscalCodes.count,
      holdLoad: (fakes) =>
        answering(fakes.fiscalCodes.script.getFiscalCodes.holdsNext(), ok([fiscalCodeWith('RSSMRA80A01H501U')])),
      hasData: (state) => (state as FiscalCodesState).fiscalCodes.length > 0,
    },
  ],
  [
    'reservations',
    {
      provider: reservationsStateProvider,
      initial: ReservationsState.loading,
      loads: (fakes) => fakes.reservations.script.getUserReservations.count,
      holdLoad: (fakes) =>
        answering(fakes.reservations.script.getUserReservations.holdsNext(), ok([reservationWith('r1')])),
      // This state is a union of cases that starts as `loading`, so the case tells whether data
      // arrived, not the length of a list.
      hasData: (state) => (state as ReservationsState).kind === 'loaded',
    },
  ],
];

const bed = stateTestBed();

describe.each(followers)('the %s of the signed-in user', (_name, follower) => {
  const state = (): unknown => bed.container.read(follower.provider);

  it('load once at once for a restored sign-in, and not at all when signed out', async () => {
    // Set before the first read: the auth listener fires immediately when the notifier is created,
    // so the sign-in must already be there.
    bed.fakes.auth.signedIn = authUser();
    state();
    await settle();
    expect(follower.loads(bed.fakes)).toBe(1);

    // The restart brings new fakes, so the request count starts again from 0 and the user set
    // above is gone.
    bed.restart();
    state();
    await settle();
    expect(follower.loads(bed.fakes)).toBe(0);
    // Compared by identity: the state must be the shared initial value itself, not an equal copy.
    expect(state()).toBe(follower.initial);
  });

  it('return to the initial state on sign-out, dropping a load still running', async () => {
    bed.fakes.auth.signedIn = authUser();
    // Held before `state()`, because the first read already starts the load.
    const answer = follower.holdLoad(bed.fakes);
    state();
    await bed.container.read(authStateProvider.notifier).signOut();
    // The answer comes after the sign-out. If the reset did not drop the running load, this late
    // answer would put the old user's item back into the state.
    answer();
    await settle();

    expect(state()).toBe(follower.initial);
  });

  it('forget the previous user when another one signs in, then load theirs', async () => {
    bed.fakes.auth.signedIn = authUser('uid-1');
    const answer = follower.holdLoad(bed.fakes);
    state();
    answer();
    await settle();
    expect(follower.hasData(state())).toBe(true);

    // Keeps the second user's load pending, so that the state between the reset and the new data
    // can be seen. Were it answered at once, leftover data of uid-1 could go unnoticed.
    const next = follower.holdLoad(bed.fakes);
    bed.fakes.auth.nextUser = authUser('uid-2');
    await bed.container.read(authStateProvider.notifier).signInWithGoogle();
    expect(follower.hasData(state())).toBe(false);
    // One load for uid-1 and one for uid-2.
    expect(follower.loads(bed.fakes)).toBe(2);
    next();
    await settle();
    expect(follower.hasData(state())).toBe(true);
  });

  it('load again when the device is back online, and only then', async () => {
    bed.fakes.auth.signedIn = authUser();
    state();
    await settle();
    // None of these three statuses may start a load, so the count stays at the 1 that the sign-in
    // caused.
    for (const status of [NetworkStatus.online, NetworkStatus.wentOffline, NetworkStatus.offline]) {
      bed.fakes.network.statusStream.emit(status);
    }
    await settle();
    expect(follower.loads(bed.fakes)).toBe(1);

    bed.fakes.network.statusStream.emit(NetworkStatus.backOnline);
    await settle();
    expect(follower.loads(bed.fakes)).toBe(2);
  });
});
