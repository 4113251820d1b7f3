/*
 * Runs the fiscal-code repository against an in-memory document store, scripted connectivity and a
 * recording fetch, so that the real HTTP client and record conversion take part. Each test builds
 * its own world with setUp, alters the parts it needs and reads the result through outcome. The
 * saved-code tests then inspect the store's documents and writes, while the backend tests inspect
 * the recorded requests. The clock is pinned around each test because saving stamps the current
 * time.
 */
import type { AuthUser } from '@/domain/auth/auth_facade';
import { fixedClock, resetClock, setClock } from '@/domain/core/clock';
import type { FailureOr } from '@/domain/core/failure_or';
import { unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { ScriptedNetworkInfo } from '@/domain/core/scripted_network_info_testing';
import type { FiscalCodeFields } from '@/domain/model/fiscal_code';
import { FiscalCode } from '@/domain/model/fiscal_code';
import { HttpClient, HttpClientError } from '@/infrastructure/core/http_client';
import type { CannedResponse } from '@/infrastructure/core/http_client_testing';
import { recordingFetch } from '@/infrastructure/core/http_client_testing';
import { outcome, Outcomes } from '@/infrastructure/core/outcome_testing';
import { InMemoryDocumentStore } from '@/infrastructure/platform/firestore/in_memory_document_store';
import { _CuraltoApi } from '@/infrastructure/remote/curalto_api';

import { FiscalCodeRepositoryImpl } from './fiscal_code_repository_impl';

/**
 * Path of the subcollection for the uid that setUp signs in; the two must agree, since the
 * repository builds its path from the session. Spread with an id it addresses one document, and
 * joined with slashes it matches the paths in the write log.
 */
const CODES = ['users', 'u1', 'fiscalcodes'];
/**
 * Months count from 1 here, unlike in JavaScript's Date: this instant is written as
 * "2025-03-10T09:30:00.000".
 */
const NOW = Instant.local(2025, 3, 10, 9, 30);

/**
 * The record shape shared by stored documents and backend answers: dates are texts and an absent
 * value is null. Tests spread it and override single fields, so a change here shifts many
 * expectations.
 */
const stored = {
  code: 'RSSMRA80C05H501U',
  lastName: 'Rossi',
  firstName: 'Mario',
  gender: 'M',
  birthCityName: 'Roma',
  birthplaceProvincia: 'RM',
  birthDate: '1980-03-05T00:00:00.000',
  identificationCode: '8038000',
  expiryDate: null,
  createdAt: '2024-01-02T10:00:00.000',
  preferred: false,
};

/**
 * The domain counterpart of the stored record, with an empty id, which the repository takes as
 * "not known to be saved". The overrides are spread last so that they win over the defaults.
 */
function fiscalCode(fields: Partial<FiscalCodeFields> = {}): FiscalCode {
  return new FiscalCode({
    id: '',
    code: stored.code,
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
    ...fields,
  });
}

/**
 * The canned answer matters only to tests that reach the backend; the saved-code tests leave it
 * empty.
 */
function setUp(answer: CannedResponse = {}) {
  const network = new ScriptedNetworkInfo();
  // An object rather than a plain variable, so a test can sign the user out later: the store and
  // the repository both read session.user through closures and see the change at once.
  const session: { user: AuthUser | undefined } = {
    user: { uid: 'u1', email: undefined, displayName: undefined, providerIds: [] },
  };
  const firestore = new InMemoryDocumentStore({ currentUid: () => session.user?.uid ?? null });
  const fake = recordingFetch(answer);
  const api = new _CuraltoApi(new HttpClient({ fetch: fake.fetch }), 'https://api.test', 'T0k3n');
  const repository = new FiscalCodeRepositoryImpl(network, api, firestore, {
    getSignedInUser: () => session.user,
  });
  return { session, network, firestore, fake, repository };
}

describe('fiscal-code repository', () => {
  beforeEach(() => {
    setClock(fixedClock(NOW));
  });
  // The clock is shared module state, so a fixed one left behind would reach tests that run later.
  afterEach(() => {
    resetClock();
  });

  describe('saved codes', () => {
    it('lists the readable documents in the order of the store, with their ids', async () => {
      const { firestore, repository } = setUp();
      // Of the four documents, "b" has an unreadable birth date and "c" lacks a first name, so
      // both drop out. In "d" only the expiry date is unreadable and the preferred flag null;
      // these become undefined and false, and the document stays in the list.
      firestore.seed([...CODES, 'a'], stored);
      firestore.seed([...CODES, 'b'], { ...stored, birthDate: 'not a date' });
      firestore.seed([...CODES, 'c'], { ...stored, code: 'VRDLGU70A01F205X', firstName: undefined });
      firestore.seed([...CODES, 'd'], { ...stored, code: 'BNCLRA90E45F205Z', expiryDate: 'soon', preferred: null });
      const codes = (await repository.getFiscalCodes()).getOrElse([]);
      expect(codes.map((c) => [c.id, c.code])).toEqual([
        ['a', 'RSSMRA80C05H501U'],
        ['d', 'BNCLRA90E45F205Z'],
      ]);
      expect(codes[0]).toMatchObject({ identificationCode: '8038000', expiryDate: undefined, preferred: false });
      // Instants are compared by their own equals; the stored text "2024-01-02T10:00:00.000" is 10
      // o'clock local time on 2 January.
      expect(codes[0]?.createdAt?.equals(Instant.local(2024, 1, 2, 10))).toBe(true);
      expect(codes[1]).toMatchObject({ expiryDate: undefined, preferred: false });
    });

    it('answers the empty list for a user without codes', async () => {
      expect(outcome(await setUp().repository.getFiscalCodes())).toEqual(Outcomes.value([]));
    });

    it('adds a new code with a generated id and the time of saving', async () => {
      const { firestore, repository } = setUp();
      expect(outcome(await repository.saveFiscalCode(fiscalCode()))).toEqual(Outcomes.value(unit));
      // The whole record is compared: undefined fields must be written as null, and createdAt must
      // be the pinned time instead of the older one in the sample record.
      expect(firestore.writes).toEqual([
        {
          operation: 'add',
          path: `${CODES.join('/')}/auto0000000000000001`,
          data: {
            ...stored,
            identificationCode: null,
            createdAt: '2025-03-10T09:30:00.000',
            preferred: null,
          },
        },
      ]);
    });

    it('overwrites the stored document of a code that is already saved, with the time of saving', async () => {
      const { firestore, repository } = setUp();
      // A document with a different code is seeded first, so the test would fail if the repository
      // simply took the first document of the collection instead of matching on the code.
      firestore.seed([...CODES, 'b'], { ...stored, code: 'OTHER' });
      firestore.seed([...CODES, 'k'], stored);
      expect(outcome(await repository.saveFiscalCode(fiscalCode({ identificationCode: '999' })))).toEqual(
        Outcomes.value(unit),
      );
      // Seeding leaves no entry in the write log, so this single update is the save's whole effect
      // and no second document was added.
      expect(firestore.writes.map((w) => [w.operation, w.path])).toEqual([['update', `${CODES.join('/')}/k`]]);
      expect(firestore.peek([...CODES, 'k'])).toMatchObject({
        identificationCode: '999',
        createdAt: '2025-03-10T09:30:00.000',
      });
    });

    it('updates a code that carries an id as it stands, and fails for a document that is gone', async () => {
      const { firestore, repository } = setUp();
      firestore.seed([...CODES, 'k'], stored);
      // With an id the save doesn't consult the clock: createdAt stays at 2 January 2024 although
      // the pinned time is in March 2025. The id "gone" then shows that an update doesn't create a
      // missing document.
      const kept = fiscalCode({ id: 'k', createdAt: Instant.local(2024, 1, 2, 10), preferred: true });
      expect(outcome(await repository.saveFiscalCode(kept))).toEqual(Outcomes.value(unit));
      expect(firestore.peek([...CODES, 'k'])).toMatchObject({ createdAt: '2024-01-02T10:00:00.000', preferred: true });
      expect(outcome(await repository.saveFiscalCode(fiscalCode({ id: 'gone' })))).toEqual(
        Outcomes.failure('firestoreError'),
      );
    });

    it('removes a document; a missing id succeeds and an id that names another path fails', async () => {
      const { firestore, repository } = setUp();
      firestore.seed([...CODES, 'k'], stored);
      expect(outcome(await repository.removeFiscalCode('k'))).toEqual(Outcomes.value(unit));
      expect(outcome(await repository.removeFiscalCode('k'))).toEqual(Outcomes.value(unit));
      // The parent user document is seeded because ".." appended to the subcollection path would
      // point at it; the later check proves that it is still there unchanged.
      firestore.seed(['users', 'u1'], { name: 'Ada' });
      expect(outcome(await repository.removeFiscalCode('..'))).toEqual(Outcomes.failure('firestoreError'));
      expect(firestore.peek(['users', 'u1'])).toEqual({ name: 'Ada' });
      expect(firestore.peek([...CODES, 'k'])).toBeUndefined();
    });

    // The operations take the repository as an argument because the table is built before any
    // world exists.
    type Operation = (r: FiscalCodeRepositoryImpl) => Promise<FailureOr<unknown>>;
    it.each<[string, Operation]>([
      ['list', (r) => r.getFiscalCodes()],
      ['save', (r) => r.saveFiscalCode(fiscalCode())],
      ['remove', (r) => r.removeFiscalCode('k')],
    ])('%s: offline, signed out, or a store error', async (_name, run) => {
      // One world passes through three states in order: offline, online with a failing store, then
      // signed out. The operation runs once in each.
      const world = setUp();
      world.network.online = false;
      expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('noInternetConnection'));
      world.network.online = true;
      // Both kinds of failure are prepared because listing and saving start with a query while
      // removing only deletes. For a save, the failing query comes before the write, which is why
      // the log stays empty.
      world.firestore.failNext('query', 'unavailable');
      world.firestore.failNext('delete', 'unavailable');
      expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('firestoreError'));
      // Being signed out has no failure of its own; it ends in the same kind as a store error.
      world.session.user = undefined;
      expect(outcome(await run(world.repository))).toEqual(Outcomes.failure('firestoreError'));
      expect(world.firestore.writes).toEqual([]);
    });
  });

  describe('backend codes', () => {
    const person = { birthplace: 'Roma', day: 5, gender: 'M', month: 3, name: 'Mario', surname: 'Rossi', year: 1980 };

    it('asks the backend with day, month and year as plain decimals and answers its code', async () => {
      const world = setUp({ body: '{"success":true,"data":"RSSMRA80C05H501U"}' });
      expect(outcome(await world.repository.generateFiscalCode(person))).toEqual(Outcomes.value('RSSMRA80C05H501U'));
      // The body is compared as text, so the order of the keys counts as well as the values. Day 5
      // must go out as "5", neither padded to "05" nor sent as a number.
      expect(world.fake.calls.map((c) => [c.method, c.url, c.body])).toEqual([
        [
          'POST',
          'https://api.test/api/v1/external/customer/fiscalCode',
          '{"name":"Mario","surname":"Rossi","gender":"M","day":"5","month":"3","year":"1980","birthplace":"Roma"}',
        ],
      ]);
    });

    // The marker "http" selects a looser check for the row whose failure carries an error object
    // as its cause. The 201 row shows that a success flag and a code are not enough when the
    // status is another one.
    it.each<[string, CannedResponse, ReturnType<typeof outcome> | 'http']>([
      ['no code', { body: '{"success":true}' }, Outcomes.failure('serverError')],
      ['an empty code', { body: '{"success":true,"data":""}' }, Outcomes.failure('serverError')],
      ['status 201', { status: 201, body: '{"success":true,"data":"X"}' }, Outcomes.failure('serverError')],
      ['status 404', { status: 404, body: '{}' }, 'http'],
    ])('answers a failure for %s', async (_name, answer, expected) => {
      const result = outcome(await setUp(answer).repository.generateFiscalCode(person));
      if (expected === 'http') {
        expect(result).toMatchObject({ failure: 'unexpected' });
        // The refused request surfaces as an unexpected failure that keeps the client's error, so
        // callers can still inspect it.
        expect((result as { cause?: unknown }).cause).toBeInstanceOf(HttpClientError);
      } else {
        expect(result).toEqual(expected);
      }
    });

    it('decodes a code into a fiscal code without id, which saving then adds', async () => {
      // The backend record carries no creation time here, so the decoded code has none until
      // saving stamps it.
      const world = setUp({ body: JSON.stringify({ success: true, data: { ...stored, createdAt: null } }) });
      const decoded = (await world.repository.getFiscalCode('RSSMRA80C05H501U')).valueOrUndefined();
      expect(world.fake.calls[0]?.url).toBe('https://api.test/api/v1/external/customer/fiscalCode/RSSMRA80C05H501U');
      expect(decoded).toMatchObject({ id: '', code: 'RSSMRA80C05H501U', preferred: false, createdAt: undefined });
      expect(decoded?.birthDate.equals(Instant.local(1980, 3, 5))).toBe(true);
      // The empty id sends the save down its look-up branch, and since the store holds nothing,
      // the result is an add. The fallback value only satisfies the type; the checks above have
      // already failed if decoding gave nothing.
      await world.repository.saveFiscalCode(decoded ?? fiscalCode());
      expect(world.firestore.writes.map((w) => w.operation)).toEqual(['add']);
    });

    // A missing record and an unreadable one fail differently: the first is a server error, while
    // the second throws during conversion and becomes an unexpected failure.
    it.each([
      ['no record', { body: '{"success":true}' }, Outcomes.failure('serverError')],
      [
        'an unreadable birth date',
        { body: JSON.stringify({ success: true, data: { ...stored, birthDate: 'x' } }) },
        Outcomes.unexpected(),
      ],
    ])('answers a failure for a lookup with %s', async (_name, answer, expected) => {
      expect(outcome(await setUp(answer).repository.getFiscalCode('RSSMRA80C05H501U'))).toEqual(expected);
    });

    // The lookup puts the code into the URL path, so an error that quotes the address could carry
    // it along; the text form must show "***" in its place.
    it('answers a refused lookup with a failure whose text and JSON forms hold no fiscal code', async () => {
      const result = await setUp({ status: 404, body: '{"success":false}' }).repository.getFiscalCode(
        'RSSMRA80C05H501U',
      );
      const failure = result.fold(
        (f) => f,
        () => undefined,
      );
      expect(failure?.kind).toBe('unexpected');
      expect(String(failure)).toContain('fiscalCode/***');
      // Only the first six letters are searched for, so a partly masked code would fail the test
      // too.
      for (const text of [String(failure), JSON.stringify(failure)]) expect(text).not.toContain('RSSMRA');
    });

    it('sends nothing while offline', async () => {
      const world = setUp();
      world.network.online = false;
      expect(outcome(await world.repository.generateFiscalCode(person))).toEqual(
        Outcomes.failure('noInternetConnection'),
      );
      expect(outcome(await world.repository.getFiscalCode('X'))).toEqual(Outcomes.failure('noInternetConnection'));
      // The empty call log shows that connectivity was checked before any request was sent, for
      // both operations.
      expect(world.fake.calls).toEqual([]);
    });
  });
});
