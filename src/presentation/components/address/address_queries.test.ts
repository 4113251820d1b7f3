/*
 * Exercises AddressQueries with fake timers for the typing pauses and promises settled by hand for
 * the answers. `setUp` wires a source that records what is asked and a callback that records what
 * is shown, so a test types, moves the time on, settles an answer and compares the lists.
 */
import { Failure } from '@/domain/model/failure';
import { locationWith } from '@/domain/model/fixtures_testing';
import type { Deferred } from '@/presentation/state/scripted_call_testing';
import { deferred } from '@/presentation/state/scripted_call_testing';

import { AddressQueries } from './address_queries';
import type { ShownSuggestions } from './address_queries';
import type { AddressSuggestions } from './address_suggestion';
import { AddressSuggestion, AddressSuggestionType } from './address_suggestion';

const suggestion = (name: string): AddressSuggestion =>
  new AddressSuggestion({
    type: AddressSuggestionType.city,
    store: undefined,
    location: locationWith({ name }),
    distance: undefined,
  });

/**
 * Entries at the same index of `asked`, `signals` and `answers` belong to the same question, while
 * `shown` grows with each call of the show callback, including those that hide the list.
 */
function setUp(): {
  queries: AddressQueries;
  asked: string[];
  signals: (AbortSignal | undefined)[];
  answers: Deferred<AddressSuggestions>[];
  shown: ShownSuggestions[];
} {
  const asked: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const answers: Deferred<AddressSuggestions>[] = [];
  const shown: ShownSuggestions[] = [];
  const queries = new AddressQueries(
    () => ({
      getSuggestions: (query, options) => {
        asked.push(query);
        signals.push(options?.signal);
        const answer = deferred<AddressSuggestions>();
        answers.push(answer);
        return answer.promise;
      },
    }),
    (list) => shown.push(list),
  );
  return { queries, asked, signals, answers, shown };
}

/**
 * Undefined stands for a hidden drop-down, which keeps it apart from one shown with an empty list.
 */
const names = (shown: ShownSuggestions): string[] | undefined => shown?.list.map((s) => s.location?.name ?? '');
const found = (...names: string[]): AddressSuggestions => ({ list: names.map(suggestion), failure: undefined });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AddressQueries', () => {
  it('asks nothing for 2 characters, and for the 3rd only after a 500 ms pause', () => {
    const { queries, asked } = setUp();
    queries.textChanged('T');
    queries.textChanged('To');
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual([]);
    queries.textChanged('Tor');
    // One millisecond short of the pause nothing may be asked; the next one completes it.
    jest.advanceTimersByTime(499);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['Tor']);
  });

  it('waits for the typing to pause: one question for the last text', () => {
    const { queries, asked } = setUp();
    for (const text of ['Tor', 'Tori', 'Torin', 'Torino']) {
      queries.textChanged(text);
      jest.advanceTimersByTime(300);
    }
    // The last change comes at 900 ms and the loop ends at 1200, so 200 ms more completes the 500
    // ms pause after "Torino". The earlier timers were each cancelled by the next change.
    jest.advanceTimersByTime(200);
    expect(asked).toEqual(['Torino']);
  });

  it('counts characters, not code units', () => {
    const { queries, asked } = setUp();
    queries.textChanged('Sü');
    jest.advanceTimersByTime(500);
    // Two emoji are four UTF-16 units but two code points, so a check on the string's own length
    // would ask here.
    queries.textChanged('😀😀');
    jest.advanceTimersByTime(500);
    expect(asked).toEqual([]);
  });

  it('asks once more after a running question when a pause ends meanwhile, for the text of that moment', async () => {
    const { queries, asked, answers, shown } = setUp();
    queries.textChanged('Tor');
    jest.advanceTimersByTime(500);
    queries.textChanged('Tori');
    jest.advanceTimersByTime(500);
    queries.textChanged('Torin');
    jest.advanceTimersByTime(500);
    // Two pauses have ended while "Tor" is still running, yet they leave a single follow-up: it is
    // a flag, not a queue, and the text is read only when the answer arrives.
    expect(asked).toEqual(['Tor']);
    answers[0]?.resolve(found('Torino'));
    // Promise callbacks are not driven by the fake timers; these awaits give them their turns
    // before the lists are compared.
    await Promise.resolve();
    await Promise.resolve();
    // The answer for "Tor" no longer fits the field; the one follow-up asks for what it holds now.
    expect(shown).toEqual([]);
    expect(asked).toEqual(['Tor', 'Torin']);
    answers[1]?.resolve(found('Torino', 'Via Torino'));
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.map(names)).toEqual([['Torino', 'Via Torino']]);
  });

  it('hides the list on an empty answer', async () => {
    const { queries, answers, shown } = setUp();
    queries.textChanged('Mil');
    jest.advanceTimersByTime(500);
    // An empty list with no failure has nothing to tell, so it is passed on as undefined.
    answers[0]?.resolve(found());
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([undefined]);
  });

  // The first case resolves with a list and a failure together; the second rejects, which
  // AddressQueries turns into an empty list with an unexpected failure.
  it.each<[string, (answer: Deferred<AddressSuggestions>) => void, Failure]>([
    [
      'a failed search, with what the other found',
      (answer) => {
        answer.resolve({ list: [suggestion('Milano')], failure: Failure.serverError() });
      },
      Failure.serverError(),
    ],
    [
      'a question that raised',
      (answer) => {
        answer.reject(new Error('broken'));
      },
      Failure.unexpected(),
    ],
  ])('shows the failure of %s, and asks again on a retry', async (_name, settle, failure) => {
    const { queries, asked, answers, shown } = setUp();
    queries.textChanged('Mil');
    jest.advanceTimersByTime(500);
    const answer = answers[0];
    if (answer === undefined) throw new Error('nothing asked');
    settle(answer);
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.map((s) => s?.failure)).toEqual([failure]);
    // A retry skips the typing pause, so the second question is there without advancing the
    // timers.
    queries.retry();
    expect(asked).toEqual(['Mil', 'Mil']);
  });

  it('hides the list at once when the text gets shorter than 3, and drops a late answer', async () => {
    const { queries, answers, shown } = setUp();
    queries.textChanged('Mil');
    jest.advanceTimersByTime(500);
    // Hiding happens within this call, without a pause. The late answer was asked for "Mil", which
    // no longer equals the text, so it adds nothing to `shown`.
    queries.textChanged('Mi');
    expect(shown).toEqual([undefined]);
    answers[0]?.resolve(found('Milano'));
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([undefined]);
  });

  it('asks nothing once disposed', () => {
    const { queries, asked } = setUp();
    queries.textChanged('Mil');
    queries.dispose();
    // Twice the pause goes by, and the timer that was waiting has been cancelled.
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([]);
  });

  it('ends the question running when disposed, and no other', async () => {
    const { queries, signals, answers } = setUp();
    queries.textChanged('Mil');
    jest.advanceTimersByTime(500);
    answers[0]?.resolve(found('Milano'));
    await Promise.resolve();
    await Promise.resolve();
    queries.textChanged('Milan');
    jest.advanceTimersByTime(500);
    expect(signals.map((s) => s?.aborted)).toEqual([false, false]);
    queries.dispose();
    // Only the running question's controller is held, so the answered one keeps its signal
    // unaborted.
    expect(signals.map((s) => s?.aborted)).toEqual([false, true]);
  });
});
