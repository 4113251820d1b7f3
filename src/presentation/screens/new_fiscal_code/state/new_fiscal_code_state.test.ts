/*
 * Tests the wizard state through its provider, with the repository scripted and the saved codes
 * already loaded. Each test calls the notifier as a page would, then checks the returned outcome,
 * the requests made and the state left behind. A listener opened before each test stands in for
 * the flow's root page and keeps the notifier alive. The order inside a test matters: a scripted
 * answer has to be queued before the call that uses it.
 */
import { Instant } from '@/domain/core/instant';
import { Failure } from '@/domain/model/failure';
import { FiscalCode } from '@/domain/model/fiscal_code';
import { fiscalCodeWith } from '@/domain/model/fixtures_testing';
import type { ProviderSubscription } from '@/presentation/providers/provider';
import { settle } from '@/presentation/state/scripted_call_testing';
import { fiscalCodesStateProvider } from '@/presentation/state/fiscal_codes_state';
import { authUser } from '@/presentation/state/scripted_ports_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { FiscalCodeFormData } from './new_fiscal_code_state';
import { NewFiscalCodeState, newFiscalCodeStateProvider } from './new_fiscal_code_state';

/**
 * This code is among the user's saved ones in every test; `NEW` is not, so it passes the duplicate
 * check.
 */
const SAVED = 'RSSMRA80A01H501U';
const NEW = 'BRSGLI80C45F205H';

// What the backend decodes from a code: no names, no card data.
const decoded = (code: string): FiscalCode =>
  new FiscalCode({
    id: '',
    code,
    lastName: '',
    firstName: '',
    gender: 'F',
    birthCityName: 'MILANO',
    birthplaceProvincia: 'MI',
    birthDate: Instant.local(1980, 3, 5),
    createdAt: Instant.local(2020, 1, 1),
    preferred: false,
  });

/**
 * The names carry a blank on purpose: it shows that they reach the request and the card untrimmed.
 * The empty `id` makes this a new card, for which the duplicate check runs.
 */
const formData = (changes: Partial<FiscalCodeFormData> = {}): FiscalCodeFormData => ({
  birthDate: Instant.local(1980, 3, 5),
  birthCity: 'Milano',
  expiryDate: Instant.local(2030, 6, 1),
  identificationCode: '80380000500012345678',
  foreignCountry: '',
  gender: 'F',
  id: '',
  isForeignCountry: false,
  firstName: ' Giulia',
  lastName: 'Brisotti ',
  ...changes,
});

const bed = stateTestBed();
let subscription: ProviderSubscription<NewFiscalCodeState>;
/**
 * Every state the notifier emits during a test, which lets a test prove that nothing was emitted
 * at all.
 */
let states: NewFiscalCodeState[];

beforeEach(async () => {
  // The user and the list of codes have to be set before the saved-codes provider is first read
  // below.
  bed.fakes.auth.signedIn = authUser();
  bed.fakes.fiscalCodes.script.getFiscalCodes.answers(ok([fiscalCodeWith(SAVED)]));
  // The user's saved codes have loaded, as they do on sign-in.
  bed.container.read(fiscalCodesStateProvider);
  // The flow's root page listens for as long as the flow is open.
  states = [];
  // The provider disposes itself without listeners, so this subscription is what keeps one
  // notifier, and its card, across the calls of a test.
  subscription = bed.container.listen(newFiscalCodeStateProvider, (_previous, next) => {
    states.push(next);
  });
  // Lets the load of the saved codes finish; before that, `SAVED` would not be recognised as a
  // duplicate.
  await settle();
});

/**
 * Looked up at each call rather than kept, because a notifier does not outlive the flow that held
 * it.
 */
const notifier = () => bed.container.read(newFiscalCodeStateProvider.notifier);
const state = (): NewFiscalCodeState => subscription.read();
const repository = () => bed.fakes.fiscalCodes.script;
/**
 * The setup has already caused a load, so tests compare this count with one taken earlier instead
 * of with a fixed number.
 */
const savedCodeLoads = () => repository().getFiscalCodes.count;

/** Puts a decoded card into the state, as a successful typed entry does. */
async function withCard(): Promise<FiscalCode> {
  // Answers a single lookup, which the next line uses up; a test that decodes again queues its own
  // answer.
  repository().getFiscalCode.answersOnce(ok(decoded(NEW)));
  await notifier().getFiscalCodeFromCode(NEW);
  const card = state().fiscalCode;
  if (card === undefined) throw new Error('no card decoded');
  return card;
}

it('starts empty and prints every field by name', () => {
  expect(state()).toBe(NewFiscalCodeState.initial);
  expect(String(state())).toBe(
    'NewFiscalCodeState(fiscalCode: null, failure: null, isLoading: false, isSaving: false, saveSuccess: false)',
  );
});

describe('decoding a typed or scanned code', () => {
  // The first three cases are refused before any request. The fourth shows that only the syntax
  // check trims: with a leading blank the saved code is valid, yet it does not match the saved
  // one, so it goes to the backend as typed.
  it.each([
    ['an empty code', '', Failure.empty(), []],
    ['a code in lower case', NEW.toLowerCase(), Failure.unexpected(), []],
    ['a code the user has saved', SAVED, Failure.alreadyExists(), []],
    ['a saved code with a blank around it', ` ${SAVED}`, Failure.serverError(), [[` ${SAVED}`]]],
    ['a code the backend does not know', NEW, Failure.serverError(), [[NEW]]],
  ])('%s: %s', async (_case, code, failure, lookups) => {
    // Starts from a card so that the test also proves that a refused or failed code removes it.
    await withCard();
    repository().getFiscalCode.answersOnce(fail(Failure.serverError()));
    // Forgets the lookup made by `withCard`, so that `lookups` lists just those of the code under
    // test.
    repository().getFiscalCode.calls.length = 0;

    const result = await notifier().getFiscalCodeFromCode(code);

    expect(result).toEqual(failure);
    expect(repository().getFiscalCode.calls).toEqual(lookups);
    // The card decoded before is gone.
    expect(state()).toEqual(new NewFiscalCodeState({ failure, isLoading: false, isSaving: false, saveSuccess: false }));
  });

  it('sends a code with blanks around it as it came, and keeps the card the backend decodes', async () => {
    const padded = ` ${NEW}`;
    repository().getFiscalCode.answersOnce(ok(decoded(NEW)));

    const pending = notifier().getFiscalCodeFromCode(padded);
    // Not awaited yet: the call runs up to its first request synchronously, so the loading state
    // can already be seen here.
    expect(state()).toEqual(NewFiscalCodeState.initial.copyWith({ isLoading: true }));

    expect(await pending).toBeUndefined();
    expect(repository().getFiscalCode.calls).toEqual([[padded]]);
    // The card holds the code as the backend returned it, without the blank that was sent.
    expect(state()).toEqual(NewFiscalCodeState.initial.copyWith({ fiscalCode: decoded(NEW) }));
  });

  it('keeps the repository’s own failure: offline, the state and the answer say so', async () => {
    repository().getFiscalCode.answersOnce(fail(Failure.noInternetConnection()));
    expect(await notifier().getFiscalCodeFromCode(NEW)).toBe(Failure.noInternetConnection());
    expect(state().failure).toBe(Failure.noInternetConnection());
    expect(state().isLoading).toBe(false);
  });

  it('lets a late answer of an earlier decoding change nothing, while it still answers its own outcome', async () => {
    // Holds the first lookup open so that the second decoding can start and finish before it.
    const early = repository().getFiscalCode.holdsNext();
    const first = notifier().getFiscalCodeFromCode(NEW);
    repository().getFiscalCode.answersOnce(fail(Failure.noInternetConnection()));
    const second = notifier().getFiscalCodeFromCode(NEW);
    expect(await second).toBe(Failure.noInternetConnection());

    early.resolve(ok(decoded(NEW)));
    // The earlier call still reports success to its own caller, although its card is dropped
    // because a newer decoding has begun.
    expect(await first).toBeUndefined();
    expect(state()).toEqual(
      NewFiscalCodeState.initial.copyWith({ failure: Failure.noInternetConnection(), isLoading: false }),
    );
  });
});

describe('the typed page’s check', () => {
  it('waits for the decoding of the same code under way, then answers from its card without asking again', async () => {
    const held = repository().getFiscalCode.holdsNext();
    const next = notifier().getFiscalCodeFromCode(NEW);
    // Finds the same code still being decoded and waits for that answer, so both calls share one
    // request.
    const check = notifier().checkFiscalCode(NEW);
    held.resolve(ok(decoded(NEW)));
    expect(await Promise.all([next, check])).toEqual([undefined, undefined]);
    const card = state().fiscalCode;

    // By now nothing is running; the check is answered by the card in the state, whose code
    // matches.
    expect(await notifier().checkFiscalCode(NEW)).toBeUndefined();
    expect(repository().getFiscalCode.calls).toEqual([[NEW]]);
    // The same object, not an equal one: the check must not write the state, or later pages would
    // lose the card for a moment.
    expect(state().fiscalCode).toBe(card);
    expect(state().isLoading).toBe(false);
  });

  // Neither code matches the card in the state, so the check falls through to a full decoding: one
  // lookup for the unknown code, none for the saved one, which is refused first.
  it.each([
    ['another code', 'RSSMRA80C05H501U', Failure.serverError(), 1],
    ['a saved code', SAVED, Failure.alreadyExists(), 0],
  ])('decodes or refuses %s as "Next" does', async (_case, code, failure, lookups) => {
    await withCard();
    repository().getFiscalCode.calls.length = 0;
    repository().getFiscalCode.answersOnce(fail(Failure.serverError()));
    expect(await notifier().checkFiscalCode(code)).toEqual(failure);
    expect(repository().getFiscalCode.count).toBe(lookups);
    expect(state().fiscalCode).toBeUndefined();
  });

  // A failed decoding leaves no card and is no longer running, so there is nothing to reuse: the
  // first request and the check's own make two.
  it('asks again after a failed decoding of the same code', async () => {
    repository().getFiscalCode.answersOnce(fail(Failure.noInternetConnection()));
    await notifier().getFiscalCodeFromCode(NEW);
    repository().getFiscalCode.answersOnce(ok(decoded(NEW)));
    expect(await notifier().checkFiscalCode(NEW)).toBeUndefined();
    expect(repository().getFiscalCode.count).toBe(2);
  });
});

describe('computing the code from the personal data', () => {
  it('asks with day, month and year of the birth date and the Italian birthplace, then decodes that code', async () => {
    repository().generateFiscalCode.answersOnce(ok(NEW));
    repository().getFiscalCode.answersOnce(ok(decoded(NEW)));

    expect(await notifier().getFiscalCodeFromData(formData())).toBe(true);

    // The local date 1980, 3, 5 is sent as day 5, month 3, year 1980, so months count from 1. With
    // `isForeignCountry` false the birthplace is the city.
    expect(repository().generateFiscalCode.calls).toEqual([
      [{ name: ' Giulia', surname: 'Brisotti ', gender: 'F', day: 5, month: 3, year: 1980, birthplace: 'Milano' }],
    ]);
    expect(repository().getFiscalCode.calls).toEqual([[NEW]]);
    // Names, dates and card data are the form's; code, gender and place the backend's; never a stored time.
    expect(state()).toEqual(
      NewFiscalCodeState.initial.copyWith({
        fiscalCode: decoded(NEW).copyWith({
          firstName: ' Giulia',
          lastName: 'Brisotti ',
          identificationCode: '80380000500012345678',
          expiryDate: Instant.local(2030, 6, 1),
          createdAt: undefined,
        }),
      }),
    );
  });

  // For a birth abroad the city is ignored, and a missing state is sent as an empty text rather
  // than left out.
  it.each([
    ['a foreign state', { isForeignCountry: true, foreignCountry: 'FRANCIA', birthCity: '' }, 'FRANCIA'],
    ['no foreign state', { isForeignCountry: true, foreignCountry: undefined, birthCity: '' }, ''],
  ])('a birth abroad in %s sends %j as the birthplace', async (_case, changes, birthplace) => {
    // The generation's answer is left unscripted, because just the request it received is
    // examined.
    await notifier().getFiscalCodeFromData(formData(changes));
    expect(repository().generateFiscalCode.last?.[0].birthplace).toBe(birthplace);
  });

  // The cases stop at three successive steps: generation, duplicate check and lookup. Only the
  // last gets as far as the backend's decoding, hence its count of 1.
  it.each([
    ['the generation fails', fail<string>(Failure.serverError()), Failure.serverError(), 0],
    ['a new card’s code is already saved', ok(SAVED), Failure.alreadyExists(), 0],
    ['the lookup of the code fails', ok(NEW), Failure.unexpected('timeout'), 1],
  ])('%s: false, that failure and no card', async (_case, generation, failure, lookups) => {
    await withCard();
    repository().getFiscalCode.calls.length = 0;
    repository().generateFiscalCode.answersOnce(generation);
    repository().getFiscalCode.answersOnce(fail(Failure.unexpected('timeout')));

    expect(await notifier().getFiscalCodeFromData(formData())).toBe(false);

    expect(repository().getFiscalCode.count).toBe(lookups);
    // The card from `withCard` is gone as well, since it is cleared as soon as the computation
    // starts.
    expect(state()).toEqual(NewFiscalCodeState.initial.copyWith({ failure }));
  });

  it('runs no duplicate check for an edited card, which keeps its id', async () => {
    repository().generateFiscalCode.answersOnce(ok(SAVED));
    repository().getFiscalCode.answersOnce(ok(decoded(SAVED)));

    // A non-empty `id` skips the duplicate check; otherwise a card edited without changing its
    // code would be refused as a duplicate of itself.
    expect(await notifier().getFiscalCodeFromData(formData({ id: `doc-${SAVED}`, expiryDate: undefined }))).toBe(true);

    const card = state().fiscalCode;
    expect(card?.id).toBe(`doc-${SAVED}`);
    // The decoded card came with a creation time, which is cleared before the card enters the
    // state.
    expect(card?.createdAt).toBeUndefined();
    expect(card?.expiryDate).toBeUndefined();
  });
});

describe('completing the card', () => {
  it('copies the four values into the card and asks nothing', async () => {
    const card = await withCard();
    notifier().setAdditionalInfo({
      expiryDate: undefined,
      identificationCode: '',
      firstName: 'Giulia ',
      lastName: ' Brisotti',
    });
    // Blanks and the empty card number are kept as given, and an expiry date passed as undefined
    // is cleared.
    expect(state().fiscalCode).toEqual(
      card.copyWith({ firstName: 'Giulia ', lastName: ' Brisotti', identificationCode: '', expiryDate: undefined }),
    );
  });

  it('keeps the completed card when the typed page checks the same code late; another code is decoded', async () => {
    await withCard();
    notifier().setAdditionalInfo({
      expiryDate: undefined,
      identificationCode: '80380000500012345678',
      firstName: 'Giulia',
      lastName: 'Brisotti',
    });
    // Kept to compare by identity below: decoding again would build a bare card without the names
    // and the card number.
    const completed = state().fiscalCode;
    repository().getFiscalCode.calls.length = 0;

    // Returns before a decoding starts, so there is no loading state and no request, and the card
    // is not cleared.
    expect(await notifier().getFiscalCodeFromCode(NEW)).toBeUndefined();
    expect(state().fiscalCode).toBe(completed);
    expect(repository().getFiscalCode.count).toBe(0);

    repository().getFiscalCode.answersOnce(fail(Failure.serverError()));
    // The shortcut holds for the completed card's own code alone; another code clears the card
    // even though its lookup fails.
    expect(await notifier().getFiscalCodeFromCode('RSSMRA80C05H501U')).toBe(Failure.serverError());
    expect(state().fiscalCode).toBeUndefined();
  });

  it('leaves a state without a card without one', () => {
    notifier().setAdditionalInfo({ expiryDate: undefined, identificationCode: '1', firstName: 'A', lastName: 'B' });
    // Still the very initial object, so the call did not even write an equal state.
    expect(state()).toBe(NewFiscalCodeState.initial);
  });
});

describe('saving', () => {
  it('does nothing without a card', async () => {
    await notifier().save();
    expect(repository().saveFiscalCode.count).toBe(0);
    // Not even `isSaving` was switched on and off, which listeners would have seen as two changes.
    expect(states).toEqual([]);
  });

  it('keeps the card after a failure, and a second save tries again', async () => {
    const card = await withCard();
    repository().saveFiscalCode.answersOnce(fail(Failure.firestoreError()));
    const loadsBefore = savedCodeLoads();

    // Held without awaiting, because `isSaving` is true only until the repository has answered.
    const saving = notifier().save();
    expect(state().isSaving).toBe(true);
    await saving;
    expect(state()).toEqual(
      NewFiscalCodeState.initial.copyWith({ fiscalCode: card, failure: Failure.firestoreError() }),
    );

    await notifier().save();
    // Both attempts send the same card, so the failure cost the user none of the data entered.
    expect(repository().saveFiscalCode.calls).toEqual([[card], [card]]);
    expect(state().saveSuccess).toBe(true);
    // One more load for two saves: the failed one starts none.
    expect(savedCodeLoads()).toBe(loadsBefore + 1);
  });

  it('saves the card the state holds, then starts one load of the saved codes and stays saved', async () => {
    const card = await withCard();
    const loadsBefore = savedCodeLoads();

    await notifier().save();
    // Gives the reload time to run, so the checks below would catch a second load or a change to
    // the saved state.
    await settle();

    expect(repository().saveFiscalCode.calls).toEqual([[card]]);
    expect(state()).toEqual(NewFiscalCodeState.initial.copyWith({ fiscalCode: card, saveSuccess: true }));
    expect(savedCodeLoads()).toBe(loadsBefore + 1);
  });
});

it('starts afresh once the flow that held it has closed', async () => {
  await withCard();
  // Closes the only listener, after which the provider disposes of the notifier; settling lets
  // that happen before the next one listens.
  subscription.close();
  await settle();
  const next = bed.container.listen(newFiscalCodeStateProvider, () => undefined);
  // A new listener gets a new notifier, so the card from the closed flow does not show up in the
  // next one.
  expect(next.read()).toBe(NewFiscalCodeState.initial);
  next.close();
});
