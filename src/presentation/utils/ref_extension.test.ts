/*
 * Checks, under fake timers, how long the debounce waits and what happens to pending work once its
 * provider is disposed or recomputed. The later tests use a catalogue answered by hand, so a
 * search can finish after its signal was aborted and the test can see whether the late answer
 * still reaches a listener. Timers fire only when a test advances them, and promise callbacks
 * still need a turn of their own before a result can be checked.
 */
import { FailureOr } from '@/domain/core/failure_or';
import { Product } from '@/domain/model/product';
import type { ProductsRepository } from '@/domain/repository/products_repository';
import { FutureProvider, Provider, StateNotifierProvider, StateProvider } from '@/presentation/providers/provider';
import { ProviderContainer } from '@/presentation/providers/provider_container';
import { StateNotifier } from '@/presentation/providers/state_notifier';

import { RefExtension } from './ref_extension';

describe('RefExtension', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('debounce completes after 300 ms', async () => {
    const container = new ProviderContainer();
    const provider = new Provider((ref) => RefExtension.debounce(ref));
    const done = jest.fn();
    void container.read(provider).then(done);
    jest.advanceTimersByTime(299);
    // A resolved debounce reaches `done` only in a microtask, so this gives one a chance to run;
    // without it the check below would pass even if the timer had fired too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    container.dispose();
  });

  it('disposal first fails the debounce with "cancelled" and aborts the token at the same moment', async () => {
    const container = new ProviderContainer();
    let signal: AbortSignal | undefined;
    const provider = new Provider((ref) => {
      signal = RefExtension.cancelToken(ref);
      return RefExtension.debounce(ref);
    });
    const pending = container.read(provider);
    jest.advanceTimersByTime(100);
    // Disposed at 100 of 300 ms, so the timer has not fired and the debounce must reject. The
    // rejection is awaited straight after, which gives it a handler before it could count as
    // unhandled.
    container.dispose();
    await expect(pending).rejects.toThrow('cancelled');
    expect(signal?.aborted).toBe(true);
  });
});

describe('requests tied to a provider', () => {
  /** A product catalogue whose answers the test gives by hand, recording the signal of each search. */
  function catalogue(): {
    repository: ProductsRepository;
    searches: { text: string; signal: AbortSignal | undefined; answer: (names: string[]) => void }[];
  } {
    const searches: { text: string; signal: AbortSignal | undefined; answer: (names: string[]) => void }[] = [];
    const repository: ProductsRepository = {
      searchProducts: (text, options) =>
        new Promise((resolve) => {
          // The promise stays open until the test calls `answer` and takes no notice of the abort,
          // so a late answer that goes missing was dropped on the provider's side, not here.
          searches.push({
            text,
            signal: options?.signal,
            answer: (names) => {
              resolve(FailureOr.value(names.map((name) => new Product({ id: name, name }))));
            },
          });
        }),
    };
    return { repository, searches };
  }

  const names = (products: readonly Product[]): string => products.map((product) => product.name).join(', ');

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('aborts the search of a closed step or of a changed text, and applies only the answer still wanted', async () => {
    const { repository, searches } = catalogue();
    const container = new ProviderContainer();
    const query = new StateProvider(() => 'tachi', { autoDispose: true });
    const results = new FutureProvider(
      async (ref) => {
        const text = ref.watch(query);
        await RefExtension.debounce(ref);
        // The token is made only after the debounce, yet it is tied to the same computation:
        // changing the text or closing the last listener aborts it.
        return (await repository.searchProducts(text, { signal: RefExtension.cancelToken(ref) })).getOrElse([]);
      },
      { autoDispose: true },
    );
    const seen: string[] = [];
    const subscription = container.listen(results, (_previous, next) => {
      seen.push(next.maybeWhen({ data: names, orElse: () => String(next) }));
    });

    const aborted = (): (boolean | undefined)[] => searches.map((search) => search.signal?.aborted);
    await jest.advanceTimersByTimeAsync(300);
    container.read(query.notifier).state = 'aspirina';
    await jest.advanceTimersByTimeAsync(300);
    expect(aborted()).toEqual([true, false]);
    // Both answers arrive, the aborted one first; only 'Aspirina C' may show up in `seen`.
    searches[0]?.answer(['Tachipirina']);
    searches[1]?.answer(['Aspirina C']);
    await jest.advanceTimersByTimeAsync(0);
    container.read(query.notifier).state = 'oki';
    await jest.advanceTimersByTimeAsync(300);
    expect(aborted()).toEqual([true, true, false]);
    subscription.close();
    // Closing the only listener lets the auto-disposed provider go; advancing by 0 ms gives that
    // disposal time to run before the signals are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(aborted()).toEqual([true, true, true]);
    searches[2]?.answer(['Oki']);
    await jest.advanceTimersByTimeAsync(0);

    expect(searches.map((search) => search.text)).toEqual(['tachi', 'aspirina', 'oki']);
    expect(seen).toEqual(['AsyncValue.loading()', 'Aspirina C', 'AsyncValue.loading()']);
    container.dispose();
  });

  it('aborts what an auto-disposed notifier started when its screen closes, and drops the late answer', async () => {
    class ProductPicker extends StateNotifier<string> {
      constructor(private readonly signal: AbortSignal) {
        super('idle');
      }

      async search(text: string): Promise<void> {
        this.state = 'loading';
        // `repository` is declared further down, which works because this method runs only after
        // that line has been reached.
        const found = await repository.searchProducts(text, { signal: this.signal });
        this.state = found.fold((failure) => failure.kind, names);
      }
    }
    const { repository, searches } = catalogue();
    const container = new ProviderContainer();
    const picker = new StateNotifierProvider((ref) => new ProductPicker(RefExtension.cancelToken(ref)), {
      autoDispose: true,
    });
    const seen: string[] = [];
    const subscription = container.listen(picker, (_previous, next) => seen.push(next));
    const notifier = container.read(picker.notifier);
    // `search` runs up to its first `await` at once, so the state is 'loading' and the request is
    // recorded before the screen closes.
    const search = notifier.search('tachi');

    subscription.close();
    await jest.advanceTimersByTimeAsync(0);
    searches[0]?.answer(['Tachipirina']);
    await search;

    expect(searches[0]?.signal?.aborted).toBe(true);
    expect(seen).toEqual(['loading']);
    // The method did run on to its last assignment, but on a disposed notifier that neither
    // changed the state nor reached the listener.
    expect(notifier.state).toBe('loading');
    container.dispose();
  });
});
