/*
 * Tests how `LazyView` moves between skeleton, page and failure view as its module's fetch
 * settles, and how prefetching treats modules that failed or are already loaded. Most tests hold
 * the fetch open through `manual` and settle it by hand, so each state can be seen before the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyModule, prefetchLazyModules } from '@/presentation/utils/lazy_module';
import { renderScreen } from '@/presentation/utils/render_screen_testing';

import { LazyView } from './lazy_page';

interface Page {
  readonly title: string;
}

/** A module whose fetches the test settles by hand, counting them. */
function manual(): { module: LazyModule<Page>; fetches: () => number; settle: (ok: boolean) => Promise<void> } {
  const pending: { resolve: (page: Page) => void; reject: (error: Error) => void }[] = [];
  // The promise stays open until `settle` is called; one record is kept per fetch, so the array's
  // length is the fetch count.
  const module = new LazyModule<Page>(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return {
    module,
    fetches: () => pending.length,
    settle: async (ok) => {
      // The latest fetch is settled, which after a retry is the new one, not the one that already
      // failed.
      const next = pending[pending.length - 1];
      await act(async () => {
        if (ok) next?.resolve({ title: 'Pagina' });
        else next?.reject(new Error('chunk not fetched'));
        // Gives the promise callbacks a turn inside `act`, so the render they cause is done when
        // `settle` returns.
        await Promise.resolve();
      });
    },
  };
}

const show = (module: LazyModule<Page>): Promise<unknown> =>
  renderScreen(<LazyView module={module} build={(page) => <Text>{page.title}</Text>} />);

describe('LazyView', () => {
  // First: prefetching waits for every module made so far, and the tests below leave theirs pending.
  it('prefetching fetches each module once and lets a failed one be fetched again later', async () => {
    let loads = 0;
    let fail = true;
    const flaky = new LazyModule(() => {
      loads += 1;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ title: 'ok' });
    });
    // The failed fetch must not reject this call. Loads then go 1 (failed), 2 (succeeded), and
    // stay at 2 on the third call because the value is already there.
    await prefetchLazyModules();
    expect(flaky.value).toBeUndefined();
    fail = false;
    await prefetchLazyModules();
    await prefetchLazyModules();
    expect(flaky.value).toEqual({ title: 'ok' });
    expect(loads).toBe(2);
  });
  it('shows the skeleton until the chunk arrives, then the page; later views render it at once', async () => {
    const { module, fetches, settle } = manual();
    await show(module);
    expect(screen.getByTestId('lazy_page.skeleton')).toBeOnTheScreen();
    await settle(true);
    expect(screen.getByText('Pagina')).toBeOnTheScreen();
    screen.unmount();
    // The same module is shown in a fresh view without settling anything: the loaded value lives
    // in the module, not in the view that was unmounted.
    await show(module);
    expect(screen.getByText('Pagina')).toBeOnTheScreen();
    expect(fetches()).toBe(1);
  });

  it('offers a retry when the chunk cannot be fetched, and fetches it again on a tap', async () => {
    const { module, fetches, settle } = manual();
    await show(module);
    await settle(false);
    // The view shows the no-connection text whatever the error was; here the rejection said
    // something else.
    expect(screen.getByText('Nessuna connessione a internet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lazy_page.failure.retry_button'));
    // The count is 2 right after the press, so the new fetch is already pending when `settle`
    // picks the latest one.
    expect(fetches()).toBe(2);
    await settle(true);
    expect(screen.getByText('Pagina')).toBeOnTheScreen();
  });
});
