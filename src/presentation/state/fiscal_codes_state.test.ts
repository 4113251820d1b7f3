/*
 * Checks how saved fiscal codes are loaded, sorted, deleted and searched. The loading tests queue
 * repository answers before the read that builds the notifier, since that read starts the first
 * load. The lookup tests need no notifier and work on state values directly.
 */
import { unit } from '@/domain/core/failure_or';
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { fiscalCodeWith } from '@/domain/model/fixtures_testing';

import { FiscalCodesState, fiscalCodesStateProvider } from './fiscal_codes_state';
import { stateTestBed } from './state_test_bed_testing';
import { settle } from './scripted_call_testing';
import { authUser } from './scripted_ports_testing';
import { fail, ok } from './scripted_repositories_testing';

const older = fiscalCodeWith('RSSMRA80A01H501U', Instant.local(2024, 1, 1));
const newer = fiscalCodeWith('BNCNNA85B41F205X', Instant.local(2025, 6, 1));
const untimed = fiscalCodeWith('VRDLGU70C10L219K', undefined);

const bed = stateTestBed();

beforeEach(() => {
  bed.fakes.auth.signedIn = authUser();
});

const state = (): FiscalCodesState => bed.container.read(fiscalCodesStateProvider);
const notifier = () => bed.container.read(fiscalCodesStateProvider.notifier);
const loads = () => bed.fakes.fiscalCodes.script.getFiscalCodes;

it('sorts by the time each code was saved, one without a time first', async () => {
  // The answer arrives in exactly the reverse of the expected order, so a missing sort would show.
  loads().answersOnce(ok([newer, older, untimed]));
  state();
  await settle();
  expect(state().fiscalCodes).toEqual([untimed, older, newer]);
});

it('keeps the list and the failure of a failed load; a later success replaces the list and keeps the failure', async () => {
  // Three loads take these answers in turn: the one on sign-in, then the two explicit fetches
  // below.
  loads().answersOnce(ok([older]), fail(Failure.firestoreError()), ok([newer]));
  state();
  await settle();
  await notifier().fetchFiscalCodes();
  expect(state()).toEqual(
    new FiscalCodesState({ isLoading: false, failure: Failure.firestoreError(), fiscalCodes: [older] }),
  );

  await notifier().fetchFiscalCodes();
  // The success branch does not name `failure` in its `copyWith`, so the earlier failure survives
  // next to the new list. The favourites state differs here: its successful load clears the
  // failure.
  expect(state()).toEqual(
    new FiscalCodesState({ isLoading: false, failure: Failure.firestoreError(), fiscalCodes: [newer] }),
  );
});

// The expected load count includes the one on sign-in: a failed deletion stays at 1, a successful
// one reloads and reaches 2.
it.each([
  ['fails', fail(Failure.noInternetConnection()), 1, Failure.noInternetConnection()],
  ['succeeds', ok(unit), 2, undefined],
] as const)('a deletion that %s: %s loads in all', async (_case, answer, expectedLoads, failure) => {
  loads().answers(ok([older]));
  state();
  await settle();
  bed.fakes.fiscalCodes.script.removeFiscalCode.answersOnce(answer);

  await notifier().deleteFiscalCode(older);
  // The deletion does not await its reload, so without settling `isLoading` could still be true
  // below.
  await settle();

  expect(bed.fakes.fiscalCodes.script.removeFiscalCode.calls).toEqual([[older.id]]);
  expect(loads().count).toBe(expectedLoads);
  expect(state().failure).toBe(failure);
  expect(state().isLoading).toBe(false);
});

describe('the lookups', () => {
  const saved = new FiscalCodesState({ isLoading: false, fiscalCodes: [older, newer] });

  // Search folds case and matches anywhere in the code: `rss` finds only the older code, while
  // `A8` finds both, inside A80 and A85. Results keep list order.
  it.each([
    ['', [older.code, newer.code]],
    ['rss', [older.code]],
    ['A8', [older.code, newer.code]],
    ['zzz', []],
  ])('search %j gives %j', (query, codes) => {
    expect(saved.search(query)).toEqual(codes);
  });

  // Unlike search, this is an exact comparison, so a lower-case copy or a leading space is enough
  // to miss.
  it.each([
    [older.code, true],
    [older.code.toLowerCase(), false],
    [` ${older.code}`, false],
  ])('contains %j: %s', (code, expected) => {
    expect(saved.contains(code)).toBe(expected);
  });

  it('searches nothing while nothing is loaded', () => {
    expect(FiscalCodesState.initial.search('')).toEqual([]);
  });
});
