/*
 * Runs the app's own sign-in facade, repositories and reservation cache on the account services
 * from `createStandInAccountServices`. One test takes each way of signing in through saving data
 * and deleting the account, then looks for leftovers in the accounts, documents, secure store and
 * key-value store. The other switches between two users on one device and checks that cached
 * reservations stay with their owner. Each test builds its own services through `setUp`, so no
 * state passes between them.
 */
import { createHash as mockCreateHash, randomFillSync as mockRandomFill } from 'node:crypto';

import type { Unit } from '@/domain/core/failure_or';
import { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import { FiscalCode } from '@/domain/model/fiscal_code';
import type { Store } from '@/domain/model/store';
import { storeWith } from '@/domain/model/fixtures_testing';
import { FirebaseAuthFacade } from '@/infrastructure/auth/firebase_auth_facade';
import { ReservationDTO } from '@/infrastructure/dto/reservation_dto';
import { ReservationCache } from '@/infrastructure/local/reservation_cache';
import { UserLocalData } from '@/infrastructure/local/user_local_data';
import { InMemoryKeyValueStore } from '@/infrastructure/platform/key_value_store/in_memory_key_value_store';
import { FavoritesStoreRepositoryImpl } from '@/infrastructure/repository/favorites_store_repository_impl';
import { FiscalCodeRepositoryImpl } from '@/infrastructure/repository/fiscal_code_repository_impl';
import { UserRepositoryImpl } from '@/infrastructure/repository/user_repository_impl';
import { reservationJson, storeJson } from '@/infrastructure/repository/sample_records_testing';

import { createStandInAccountServices, STAND_IN_ACCOUNTS } from './stand_in_account_services';

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", hence the renamed crypto imports. The rest of expo-crypto stays as it
// is.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  // A real SHA-256 in hex, so that the nonce check of the Apple sign-in compares genuine digests.
  digestStringAsync: async (_algorithm: string, data: string): Promise<string> =>
    mockCreateHash('sha256').update(data, 'utf8').digest('hex'),
  getRandomValues: <T extends Uint8Array>(bytes: T): T => mockRandomFill(bytes),
}));

/**
 * The facade and the user repository need each other. The facade therefore gets a function that
 * reads `users` only when an account is deleted, by which time the constant is assigned; reading
 * it directly during construction would throw.
 */
function setUp() {
  const services = createStandInAccountServices();
  const online = new ScriptedNetworkInfo();
  // sendWelcomeEmail rejects whenever it is called, and the sign-ins below must succeed all the
  // same.
  const api = {
    getFiscalCode: jest.fn(),
    getFiscalCodeData: jest.fn(),
    sendWelcomeEmail: jest.fn(async () => Promise.reject(new Error('offline backend'))),
  };
  // The device's own entries, beside which the users' copies are kept.
  const kv = new InMemoryKeyValueStore({
    store_12345: JSON.stringify(storeJson('12345')),
    user_last_search_location: '{}',
  });
  const localData = new UserLocalData(kv);
  const facade: FirebaseAuthFacade = new FirebaseAuthFacade(
    services.auth,
    services.google,
    services.facebook,
    services.apple,
    services.secureStore,
    online,
    (): Promise<FailureOr<Unit>> => users.deleteUserData(),
    localData,
    () => undefined,
  );
  const users: UserRepositoryImpl = new UserRepositoryImpl(online, services.documents, facade, services.messaging, api);
  // Answers a store for whatever code is asked, so the favourites depend only on the codes saved
  // in the documents.
  const stores = { getStore: async (code: string): Promise<FailureOr<Store>> => FailureOr.value(storeWith({ code })) };
  const favorites = new FavoritesStoreRepositoryImpl(online, services.documents, stores, facade);
  const fiscalCodes = new FiscalCodeRepositoryImpl(online, api, services.documents, facade);
  return { services, facade, users, favorites, fiscalCodes, kv, reservations: new ReservationCache(kv) };
}

const code = new FiscalCode({
  id: '',
  code: 'RSSMRA80C05H501U',
  lastName: 'Rossi',
  firstName: 'Mario',
  gender: 'M',
  birthCityName: 'Roma',
  birthplaceProvincia: 'RM',
  birthDate: Instant.local(1980, 3, 5),
  identificationCode: undefined,
  expiryDate: undefined,
  createdAt: undefined,
  preferred: undefined,
});

describe('stand-in account services', () => {
  // Each row gives a label, the address expected after signing in and the way to sign in.
  it.each([
    ['Google', STAND_IN_ACCOUNTS.google, (f: FirebaseAuthFacade) => f.signInWithGoogle()],
    ['Apple', STAND_IN_ACCOUNTS.apple, (f: FirebaseAuthFacade) => f.signInWithApple()],
    ['Facebook', STAND_IN_ACCOUNTS.facebook, (f: FirebaseAuthFacade) => f.signInWithFacebook()],
    [
      'e-mail sign-up',
      'new@example.it',
      (f: FirebaseAuthFacade) => f.createUserWithEmailAndPassword('new@example.it', 'Neo', 'secret1'),
    ],
  ])('%s: signs in, keeps the data, and deletion removes every trace', async (_name, email, signIn) => {
    const { services, facade, users, favorites, fiscalCodes, kv, reservations } = setUp();
    expect((await signIn(facade)).isRight()).toBe(true);
    const uid = facade.getSignedInUser()?.uid ?? '';
    expect(facade.getSignedInUser()?.email).toBe(email);

    expect((await users.getUserData()).valueOrUndefined()?.id).toBe(uid);
    await favorites.addStoreToFavorites('F1');
    await fiscalCodes.saveFiscalCode(code);
    expect((await favorites.getFavoriteStores()).valueOrUndefined()?.map((s) => s.code)).toEqual(['F1']);
    expect((await fiscalCodes.getFiscalCodes()).valueOrUndefined()?.map((c) => c.code)).toEqual([code.code]);
    // Puts entries under the user's id into the key-value store, so the final key check has
    // something to find if deletion skips them.
    await reservations.replaceReservations([booking('R1'), booking('R2')], uid);

    // Only the e-mail account has a password to confirm the deletion with; the provider accounts
    // pass an empty object.
    const password = email === 'new@example.it' ? { password: 'secret1' } : {};
    expect((await facade.deleteAccount(password)).isRight()).toBe(true);
    expect(facade.getSignedInUser()).toBeUndefined();
    expect(services.auth.account(uid)).toBeUndefined();
    expect(services.documents.peek(['users', uid])).toBeUndefined();
    expect(services.documents.peek(['users', uid, 'fiscalcodes', 'auto0000000000000001'])).toBeUndefined();
    expect(services.secureStore.keys).toEqual([]);
    // Exactly the two seeded entries may remain. This catches leftovers of the user as well as a
    // deletion that goes too far and takes the device's own keys, such as the one starting with
    // "user_".
    expect(await kv.getKeys()).toEqual(['store_12345', 'user_last_search_location']);
  });

  it("keeps a user's cached reservations at sign-out, out of another user's reach", async () => {
    const { facade, reservations } = setUp();
    await facade.signInWithGoogle();
    const uid = facade.getSignedInUser()?.uid ?? '';
    await reservations.putReservation(booking('R1'), uid);
    await facade.signOut();

    await facade.signInWithApple();
    const other = facade.getSignedInUser()?.uid ?? '';
    // The checks that follow mean something only if the two sign-ins gave different accounts.
    expect(other).not.toBe(uid);
    expect((await reservations.getReservations(other)).valueOrUndefined()).toEqual([]);
    // Knowing the reservation's id is not enough: the lookup under the other user's id must fail
    // as well.
    expect((await reservations.getReservation('R1', other)).isRight()).toBe(false);
    await facade.signOut();

    await facade.signInWithGoogle();
    // Signing out keeps the account, so the same address gets its old id back, and with it the
    // reservations cached under that id.
    expect(facade.getSignedInUser()?.uid).toBe(uid);
    expect((await reservations.getReservations(uid)).valueOrUndefined()?.map((r) => r.id)).toEqual(['R1']);
  });
});

/**
 * Builds a reservation from the sample record, changing only the id it is asked for.
 */
function booking(id: string): ReservationDTO {
  return ReservationDTO.fromJson(reservationJson(id));
}
