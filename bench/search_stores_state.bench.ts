// Every store search folds its whole answer (up to a thousand pharmacies) into the app-wide state on the UI thread:
// the frozen list of stores and the set of the service codes they offer.
import type { Benchmark } from './harness';
import type { Store } from '@/domain/model/store';
import { storeWith } from '@/domain/model/fixtures_testing';
import { SearchStoresState } from '@/presentation/state/search_stores_state';

const COUNT = 1000;
const CODES = ['CUP', 'VAC', 'ECG', 'HOL', 'PRS', 'GLI', 'COL', 'TAM', 'MIS', 'OSS', 'FIS', 'NUT'];

let stores: Store[] = [];
const searching = SearchStoresState.initial.copyWith({ isLoading: true });

function setup(): void {
  // A new, unfrozen array as an answer is: the state must copy and freeze it.
  stores = Array.from({ length: COUNT }, (_, i) =>
    storeWith({
      code: `F${i}`,
      categoryCodes: [CODES[i % CODES.length] ?? '', CODES[(i * 7) % CODES.length] ?? '', `S${i % 50}`],
    }),
  );
}

function copyAndCollect(list: readonly Store[]): [Store[], Set<string>] {
  const copy = [...list];
  const codes = new Set<string>();
  for (const store of copy) for (const code of store.categoryCodes) codes.add(code);
  return [copy, codes];
}

export const benchmarks: readonly Benchmark[] = [
  {
    name: `fold a ${COUNT}-store answer into SearchStoresState`,
    baselineName: 'copying the list and collecting the codes in a Set',
    setup,
    baseline: () => copyAndCollect(stores),
    subject: () => searching.found(stores),
    aimRatio: 3,
  },
];
