import { createHash as mockCreateHash, randomFillSync as mockRandomFill } from 'node:crypto';

import type { Unit } from '@/domain/core/failure_or';
import { FailureOr } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { FiscalCode } from '@/domain/model/fiscal_code';
import type { Store } from '@/domain/model/store';
import { storeWith } from '@/domain/test/fixtures';
import { FirebaseAuthFacade } from '@/infrastructure/auth/firebase_auth_facade';
import { FavoritesStoreRepositoryImpl } from '@/infrastructure/repository/favorites_store_repository_impl';
import { FiscalCodeRepositoryImpl } from '@/infrastructure/repository/fiscal_code_repository_impl';
import { UserRepositoryImpl } from '@/infrastructure/repository/user_repository_impl';

import { createStandInAccountServices, STAND_IN_ACCOUNTS } from './stand_in_account_services';

jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  digestStringAsync: async (_algorithm: string, data: string): Promise<string> =>
    mockCreateHash('sha256').update(data, 'utf8').digest('hex'),
  getRandomValues: <T extends Uint8Array>(bytes: T): T => mockRandomFill(bytes),
}));

function setUp() {
  const services = createStandInAccountServices();
  const online = { hasConnection: async (): Promise<boolean> => true };
  const api = {
    getFiscalCode: jest.fn(),
    getFiscalCodeData: jest.fn(),
    sendWelcomeEmail: jest.fn(async () => Promise.reject(new Error('offline backend'))),
  };
  const facade: FirebaseAuthFacade = new FirebaseAuthFacade(
    services.auth,
    services.google,
    services.facebook,
    services.apple,
    services.secureStore,
    online,
    (): Promise<FailureOr<Unit>> => users.deleteUserData(),
    () => undefined,
  );
  const users: UserRepositoryImpl = new UserRepositoryImpl(online, services.documents, facade, services.messaging, api);
  const stores = { getStore: async (code: string): Promise<FailureOr<Store>> => FailureOr.value(storeWith({ code })) };
  const favorites = new FavoritesStoreRepositoryImpl(online, services.documents, stores, facade);
  const fiscalCodes = new FiscalCodeRepositoryImpl(online, api, services.documents, facade);
  return { services, facade, users, favorites, fiscalCodes };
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
    const { services, facade, users, favorites, fiscalCodes } = setUp();
    expect((await signIn(facade)).isRight()).toBe(true);
    const uid = facade.getSignedInUser()?.uid ?? '';
    expect(facade.getSignedInUser()?.email).toBe(email);

    expect((await users.getUserData()).valueOrUndefined()?.id).toBe(uid);
    await favorites.addStoreToFavorites('F1');
    await fiscalCodes.saveFiscalCode(code);
    expect((await favorites.getFavoriteStores()).valueOrUndefined()?.map((s) => s.code)).toEqual(['F1']);
    expect((await fiscalCodes.getFiscalCodes()).valueOrUndefined()?.map((c) => c.code)).toEqual([code.code]);

    const password = email === 'new@example.it' ? { password: 'secret1' } : {};
    expect((await facade.deleteAccount(password)).isRight()).toBe(true);
    expect(facade.getSignedInUser()).toBeUndefined();
    expect(services.auth.account(uid)).toBeUndefined();
    expect(services.documents.peek(['users', uid])).toBeUndefined();
    expect(services.documents.peek(['users', uid, 'fiscalcodes', 'auto0000000000000001'])).toBeUndefined();
    expect(services.secureStore.keys).toEqual([]);
  });
});
