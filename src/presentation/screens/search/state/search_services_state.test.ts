/*
 * Drives the service search notifier under fake timers with a scripted repository, checking the
 * debounce, the dropping of outdated answers, failures and disposal. The tests type through
 * `searchServices`, move the clock with `wait`, and then read the state or the queries that
 * reached the repository. Answers are either scripted in advance or held and resolved by hand,
 * which lets a test choose the order in which they arrive.
 */
import { Failure } from '@/domain/model/failure';
import { serviceTagWith } from '@/domain/model/fixtures_testing';
import { fail, ok } from '@/presentation/state/scripted_repositories_testing';
import { stateTestBed } from '@/presentation/state/state_test_bed_testing';

import type { SearchServicesState } from './search_services_state';
import { searchServiceStateProvider } from './search_services_state';

const bed = stateTestBed();
const notifier = () => bed.container.read(searchServiceStateProvider.notifier);
const state = (): SearchServicesState => bed.container.read(searchServiceStateProvider);
const searches = () => bed.fakes.services.script.searchTag.calls.map(([query]) => query);

/**
 * The async form also lets pending promises run, so `wait(0)` is enough to have a resolved answer
 * applied to the state.
 */
async function wait(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SearchServicesStateNotifier', () => {
  it('empties the query, then sets it, on every edit; the search starts 500 ms after the last edit', async () => {
    const seen: string[] = [];
    bed.container.listen(searchServiceStateProvider, (_p, next) => {
      seen.push(`${next.searchQuery}${next.isLoading ? ' (loading)' : ''}`);
    });
    bed.fakes.services.script.searchTag.answers(ok([serviceTagWith('S30')]));
    notifier().searchServices('as');
    await wait(300);
    notifier().searchServices('asp');
    // By now 799 ms have passed since "as" but only 499 since "asp". No search yet proves that the
    // second edit restarted the pause.
    await wait(499);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['asp']);
    // Each edit yields two states, the emptied query and the new text. The first entry is empty
    // because listeners are told even though the query was already empty.
    expect(seen).toEqual(['', 'as', '', 'asp', 'asp (loading)', 'asp']);
    expect(state().services.map((s) => s.code)).toEqual(['S30']);
  });

  // Both searches are in flight when the newer one answers first. The older answer then fails the
  // `isCurrent` check, so `S60` never replaces `S30`.
  it('drops an older, slower answer: only the latest search sets the results', async () => {
    const slow = bed.fakes.services.script.searchTag.holdsNext();
    const fast = bed.fakes.services.script.searchTag.holdsNext();
    notifier().searchServices('pre');
    await wait(500);
    notifier().searchServices('pres');
    await wait(500);
    fast.resolve(ok([serviceTagWith('S30')]));
    await wait(0);
    slow.resolve(ok([serviceTagWith('S60')]));
    await wait(0);
    expect(searches()).toEqual(['pre', 'pres']);
    expect(state().services.map((s) => s.code)).toEqual(['S30']);
    expect(state().isLoading).toBe(false);
  });

  it('drops the answer of a text the field no longer holds, and ends the loading', async () => {
    const answer = bed.fakes.services.script.searchTag.holdsNext();
    notifier().searchServices('pres');
    await wait(500);
    // Emptying the field starts no new search, so the "pres" request is still the latest. Its
    // answer is dropped by the comparison with the field's text instead.
    notifier().searchServices('');
    answer.resolve(ok([serviceTagWith('S30')]));
    await wait(0);
    expect(state().searchQuery).toBe('');
    expect(state().services).toEqual([]);
    expect(state().isLoading).toBe(false);
  });

  it('keeps the earlier results when a search fails', async () => {
    bed.fakes.services.script.searchTag.answersOnce(ok([serviceTagWith('R20')]), fail(Failure.serverError()));
    notifier().searchServices('sta');
    await wait(500);
    notifier().searchServices('stam');
    await wait(500);
    expect(state().services.map((s) => s.code)).toEqual(['R20']);
    expect(state().failure).toEqual(Failure.serverError());
  });

  it('starts no search for an empty field, and none after the container is gone', async () => {
    notifier().searchServices('');
    notifier().searchServices('pre');
    // Disposal cancels the pending "pre" search; the wait of 1000 ms is twice the debounce.
    bed.container.dispose();
    await wait(1000);
    expect(searches()).toEqual([]);
  });
});
