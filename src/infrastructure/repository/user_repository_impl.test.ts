/*
 * Checks how the user document is created, updated and deleted, and which failure is answered when
 * a step cannot run. Each test builds its own world with setUp, seeds or breaks one part of it,
 * calls the repository, and then compares the answer with what the in-memory store holds and which
 * writes it recorded. The consent tests also control the order in which a first load and a consent
 * write reach the store, because a refusal must survive both orders.
 */
import type { AuthUser } from '@/domain/auth/auth_facade';
import { unit } from '@/domain/core/failure_or';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import type { UserData } from '@/domain/model/user_data';
import { HttpClient } from '@/infrastructure/core/http_client';
import { recordingFetch } from '@/infrastructure/core/http_client_testing';
import { outcome, Outcomes } from '@/infrastructure/core/outcome_testing';
import { DocumentStoreError } from '@/infrastructure/platform/firestore/document_store';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { FixedMessagingTokenSource } from '@/infrastructure/platform/messaging/fixed_messaging_token_source';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';

import { UserRepositoryImpl } from './user_repository_impl';

const DOC = ['users', 'u1'];

/**
 * A timer runs after the promise steps already queued, so work that the repository started without
 * awaiting gets the chance to finish first.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { welcomeStatus?: number } = {}) {
  const network = new ScriptedNetworkInfo();
  // The session is a mutable holder. The document store and the auth source both read it at each
  // call, so one assignment in a test signs the user out for both.
  const session: { user: AuthUser | undefined } = {
    user: { uid: 'u1', email: 'ada@example.it', displayName: 'Ada', providerIds: [] },
  };
  const firestore = new InMemoryDocumentStore({ currentUid: () => session.user?.uid ?? null });
  const messaging = new FixedMessagingTokenSource('token-1');
  // The status applies to the recorded fetch, which stands behind the API client and is used here
  // for the welcome e-mail.
  const fake = recordingFetch({ status: options.welcomeStatus ?? 200 });
  const api = new _CuraltoApi(new HttpClient({ fetch: fake.fetch }), 'https://api.test', 'T0k3n');
  const repository = new UserRepositoryImpl(
    network,
    firestore,
    { getSignedInUser: () => session.user },
    messaging,
    api,
  );
  // Other requests are filtered out, so the length of this list is the number of welcome e-mails
  // sent.
  const welcomeBodies = (): unknown[] =>
    fake.calls
      .filter((c) => c.url.endsWith('/user/feedback/welcome'))
      .map((c): unknown => JSON.parse(c.body ?? 'null'));
  return { session, network, firestore, messaging, repository, welcomeBodies };
}

/**
 * Copies the fields into a plain object so that toEqual compares values and not the class.
 */
const fieldsOf = (user: UserData): Record<string, unknown> => ({
  id: user.id,
  name: user.name,
  email: user.email,
  fcmToken: user.fcmToken,
  favorites: user.favorites,
  reservations: user.reservations,
  privacyVersion: user.privacyVersion,
  marketingConsent: user.marketingConsent,
});

/**
 * Returns the failure kind as a string or the user's fields as an object, so one assertion style
 * covers both results.
 */
async function load(world: ReturnType<typeof setUp>): Promise<unknown> {
  return (await world.repository.getUserData()).fold<unknown>(
    (failure) => failure.kind,
    (user) => fieldsOf(user),
  );
}

describe('user repository', () => {
  // A document without fields counts as not yet created, because the repository decides by the
  // number of keys it read.
  it.each([
    ['no document', undefined],
    ['a document without fields', {}],
  ])('creates the document at the first load (%s) and asks for one welcome e-mail', async (_name, seed) => {
    const world = setUp();
    if (seed !== undefined) world.firestore.seed(DOC, seed);
    // The consent is false here although true is stored below: the answer is built from the empty
    // data read before the creation, while the creation writes the default.
    expect(await load(world)).toEqual({
      id: 'u1',
      name: 'Ada',
      email: 'ada@example.it',
      fcmToken: 'token-1',
      favorites: [],
      reservations: [],
      privacyVersion: -1,
      marketingConsent: false,
    });
    expect(world.firestore.peek(DOC)).toEqual({
      name: 'Ada',
      email: 'ada@example.it',
      favorites: [],
      reservations: [],
      fcmToken: 'token-1',
      marketingConsent: true,
      privacyVersion: -1,
    });
    // The repository does not wait for the e-mail, so its request may still be pending when the
    // load has answered.
    await flush();
    expect(world.welcomeBodies()).toEqual([{ email: 'ada@example.it', name: 'Ada' }]);
  });

  it('creates the document even when the welcome e-mail fails, and stores a missing name as null', async () => {
    const world = setUp({ welcomeStatus: 500 });
    // A missing display name takes two forms: null in the document, and an empty string in both
    // the e-mail and the answer.
    world.session.user = { uid: 'u1', email: 'ada@example.it', displayName: undefined, providerIds: [] };
    expect(await load(world)).toMatchObject({ name: '', privacyVersion: -1 });
    expect(world.firestore.peek(DOC)).toMatchObject({ name: null, marketingConsent: true });
    await flush();
    expect(world.welcomeBodies()).toEqual([{ email: 'ada@example.it', name: '' }]);
  });

  it('writes nothing when name, address and token are unchanged, and answers the stored values', async () => {
    const world = setUp();
    // The stored consent is false on purpose: only an absent or null consent is filled with true,
    // so a refusal must cause no write. Seeding is not recorded among the writes.
    world.firestore.seed(DOC, {
      name: 'Ada',
      email: 'ada@example.it',
      fcmToken: 'token-1',
      favorites: ['F1'],
      reservations: ['R1'],
      marketingConsent: false,
      privacyVersion: 3,
    });
    expect(await load(world)).toMatchObject({ favorites: ['F1'], reservations: ['R1'], privacyVersion: 3 });
    expect(world.firestore.writes).toEqual([]);
    expect(world.welcomeBodies()).toEqual([]);
  });

  it('updates only the changed fields and a missing consent, answering the document as read', async () => {
    const world = setUp();
    // Name and token differ from the account and device, the address matches, and the consent is
    // absent, so the single update carries three fields and leaves out the address.
    world.firestore.seed(DOC, { name: 'Old', email: 'ada@example.it', fcmToken: 'token-0', favorites: ['F1'] });
    world.session.user = { uid: 'u1', email: 'ada@example.it', displayName: 'Ada', providerIds: [] };
    // Name and token are already the new ones because the repository lays them over the data it
    // read. The consent comes from that older data and shows as true only at the next load.
    expect(await load(world)).toMatchObject({
      name: 'Ada',
      fcmToken: 'token-1',
      privacyVersion: -1,
      marketingConsent: false,
    });
    expect(world.firestore.writes).toEqual([
      { operation: 'update', path: 'users/u1', data: { name: 'Ada', fcmToken: 'token-1', marketingConsent: true } },
    ]);
    // The second load finds nothing left to change, so the number of writes stays at one.
    expect(await load(world)).toMatchObject({ marketingConsent: true });
    expect(world.firestore.writes).toHaveLength(1);
  });

  // Each row breaks one step of the load. The void operator lets an arrow function make an
  // assignment without returning its value.
  it.each([
    ['offline', (w: ReturnType<typeof setUp>) => void (w.network.online = false), 'noInternetConnection'],
    ['signed out', (w: ReturnType<typeof setUp>) => void (w.session.user = undefined), 'unauthenticated'],
    [
      'the token unreadable',
      (w: ReturnType<typeof setUp>) => void (w.messaging.failure = new Error('no')),
      'firestoreError',
    ],
    [
      'the document unreadable',
      (w: ReturnType<typeof setUp>) => {
        // Favorites should be a list, so converting the document fails. As the document has a
        // field, the load takes the update branch and sends no welcome e-mail.
        w.firestore.seed(DOC, { favorites: 'F1' });
      },
      'firestoreError',
    ],
    [
      'a store error',
      (w: ReturnType<typeof setUp>) => {
        w.firestore.failNext('get', 'unavailable');
      },
      'firestoreError',
    ],
  ])('answers a failure when %s', async (_name, arrange, kind) => {
    const world = setUp();
    arrange(world);
    expect(await load(world)).toBe(kind);
    expect(world.welcomeBodies()).toEqual([]);
  });

  describe('consent and privacy version', () => {
    it('writes them and answers a failed write', async () => {
      const world = setUp();
      world.firestore.seed(DOC, { name: 'Ada' });
      expect(outcome(await world.repository.updatePrivacyVersion(4))).toEqual(Outcomes.value(unit));
      expect(outcome(await world.repository.updateMarketingConsent(false))).toEqual(Outcomes.value(unit));
      // The name survives both calls, which shows that a field is updated in place and the
      // document is not replaced.
      expect(world.firestore.peek(DOC)).toEqual({ name: 'Ada', privacyVersion: 4, marketingConsent: false });
      world.firestore.failNext('update', 'unavailable');
      expect(outcome(await world.repository.updatePrivacyVersion(5))).toEqual(Outcomes.failure('firestoreError'));
    });

    it('answers offline and signed out without writing', async () => {
      const world = setUp();
      world.firestore.seed(DOC, { name: 'Ada' });
      world.network.online = false;
      expect(outcome(await world.repository.updatePrivacyVersion(4))).toEqual(Outcomes.failure('noInternetConnection'));
      // The connection has to be restored first, because the offline check comes before the
      // sign-in check and would hide the second failure. Signed out, these writes answer
      // "unexpected", whereas loading and deleting answer "unauthenticated".
      world.network.online = true;
      world.session.user = undefined;
      expect(outcome(await world.repository.updateMarketingConsent(true))).toEqual(Outcomes.unexpected());
      expect(world.firestore.writes).toEqual([]);
    });

    it('keeps a "no" given before the document exists: the creation writes it', async () => {
      const world = setUp();
      // With no document to update, the refusal is kept in memory and answered as a success. The
      // privacy version has no such holding place, so the same situation is a failure for it.
      expect(outcome(await world.repository.updateMarketingConsent(false))).toEqual(Outcomes.value(unit));
      expect(outcome(await world.repository.updatePrivacyVersion(2))).toEqual(Outcomes.failure('firestoreError'));
      await load(world);
      expect(world.firestore.peek(DOC)).toMatchObject({ marketingConsent: false });
      // The second load reads the refusal from the document itself, since the pending value is
      // dropped once the creation has succeeded.
      expect(await load(world)).toMatchObject({ marketingConsent: false });
    });

    it('keeps a "no" that reaches the store while the first load is still creating the document', async () => {
      const world = setUp();
      // The real method is bound before the spy replaces it; otherwise the delayed write below
      // would call the spy again.
      const set = world.firestore.set.bind(world.firestore);
      // This placeholder is replaced only when the mocked set runs, so the load must have reached
      // its write before release is called.
      let release = (): void => undefined;
      jest.spyOn(world.firestore, 'set').mockImplementationOnce(async (path, data) => {
        await new Promise<void>((resolve) => (release = resolve));
        await set(path, data);
      });
      const loading = load(world);
      await flush();
      // The order matters: the creation is held open with the default consent of true, the consent
      // write finds no document and waits for it, and after the release it is tried again and
      // overwrites true with false.
      const consent = world.repository.updateMarketingConsent(false);
      await flush();
      release();
      await loading;
      expect(outcome(await consent)).toEqual(Outcomes.value(unit));
      expect(world.firestore.peek(DOC)).toMatchObject({ marketingConsent: false });
    });
  });

  it('keeps a "no" whose write was refused while the first load went on to create the document', async () => {
    const world = setUp();
    const loading = load(world);
    // The refusal arrives only after the whole load has ended, so there is no creation left to
    // wait for and the document already holds true. The repository must therefore try once more
    // after noting the pending consent; the mock covers one call, so that attempt reaches the real
    // store.
    jest.spyOn(world.firestore, 'update').mockImplementationOnce(async () => {
      await loading;
      throw new DocumentStoreError('not-found');
    });
    expect(outcome(await world.repository.updateMarketingConsent(false))).toEqual(Outcomes.value(unit));
    expect(world.firestore.peek(DOC)).toMatchObject({ marketingConsent: false });
  });

  describe('deletion', () => {
    it('deletes the saved fiscal codes, then the document', async () => {
      const world = setUp();
      world.firestore.seed(DOC, { name: 'Ada' });
      // Deleting a Firestore document leaves its subcollections in place, so the codes must be
      // deleted one by one. Doing so first keeps the parent document if one of those deletions
      // fails.
      world.firestore.seed([...DOC, 'fiscalcodes', 'a'], { code: 'X' });
      world.firestore.seed([...DOC, 'fiscalcodes', 'b'], { code: 'Y' });
      expect(outcome(await world.repository.deleteUserData())).toEqual(Outcomes.value(unit));
      // Writes are recorded in call order, so this list proves that the user document goes last.
      expect(world.firestore.writes.map((w) => w.path)).toEqual([
        'users/u1/fiscalcodes/a',
        'users/u1/fiscalcodes/b',
        'users/u1',
      ]);
      expect(world.firestore.peek([...DOC, 'fiscalcodes', 'a'])).toBeUndefined();
    });

    it.each([
      ['offline', (w: ReturnType<typeof setUp>) => void (w.network.online = false), 'noInternetConnection'],
      ['signed out', (w: ReturnType<typeof setUp>) => void (w.session.user = undefined), 'unauthenticated'],
      [
        'a store error',
        (w: ReturnType<typeof setUp>) => {
          // No fiscal codes are seeded in this test, so the delete that fails is the one for the
          // user document.
          w.firestore.failNext('delete', 'unavailable');
        },
        'firestoreError',
      ],
    ])('answers a failure when %s', async (_name, arrange, kind) => {
      const world = setUp();
      world.firestore.seed(DOC, { name: 'Ada' });
      arrange(world);
      expect(outcome(await world.repository.deleteUserData())).toEqual(Outcomes.failure(kind));
      // The document must be untouched in all three cases, including the one where the deletion
      // was attempted.
      expect(world.firestore.peek(DOC)).toEqual({ name: 'Ada' });
    });
  });
});
