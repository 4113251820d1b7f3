/*
 * Drives `BrowserHistory` against an in-memory session history and checks the address, the entry
 * index and the number of back actions. The fake reports a step back in a later microtask, so
 * tests that step back await `tick` before they check anything.
 */
import type { HistoryWindow } from './browser_history';
import { BrowserHistory } from './browser_history';

/** A browser's session history: entries, the current one, and popstate after a step back or forward. */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/store-detail-screen' }];
  index = 0;
  private listener: ((event: { readonly state: unknown }) => void) | undefined;

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown, _unused: string, url = this.url): void => {
      // A push drops the entries after the current one, as browsers do: at index 0 of two entries
      // it keeps the first, adds the new one and the length stays 2.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index++;
    },
    replaceState: (state: unknown, _unused: string, url = this.url): void => {
      this.entries[this.index] = { state, url };
    },
    back: (): void => {
      this.go(-1);
    },
  };

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void): void {
    this.listener = listener;
  }

  /** The browser's own back or forward button. */
  go(step: number): void {
    const next = this.index + step;
    // A step past either end does nothing and sends no popstate.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    const state = this.entries[next]?.state;
    // The index moves at once but the listener runs later, so `back()` returns before
    // `BrowserHistory` hears of the step.
    queueMicrotask(() => this.listener?.({ state }));
  }
}

const tick = async (): Promise<void> => {
  // Several turns are needed in a row: the popstate, the wait inside the back action, and the sync
  // chained after it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * `answer` plays the page's decision: true shows the home path, false leaves the page as it is.
 * Read `backs` from the returned object, since a destructured copy would stay 0.
 */
function setUp(answer: () => boolean = () => true): {
  window: FakeWindow;
  history: BrowserHistory;
  backs: number;
} {
  const window = new FakeWindow();
  const history = new BrowserHistory(window);
  const result = { window, history, backs: 0 };
  history.start(async () => {
    result.backs++;
    await Promise.resolve();
    if (answer()) history.show('/navigation-screen', false);
  });
  return result;
}

describe('BrowserHistory', () => {
  it('starts at "/" whatever the address, and follows the visible page', () => {
    const { window, history } = setUp();
    expect(window.url).toBe('/');
    history.show('/navigation-screen', false);
    // With nothing to go back to, the path replaces the base entry in place; the next `show`, with
    // `canGoBack` true, pushes the second entry.
    expect(window.entries).toHaveLength(1);
    history.show('/store-detail-screen', true);
    expect([window.url, window.entries.length]).toEqual(['/store-detail-screen', 2]);
  });

  it('turns the browser back button into one back action of the app', async () => {
    const s = setUp();
    s.history.show('/navigation-screen', false);
    s.history.show('/promo-detail-screen', true);
    s.window.go(-1);
    await tick();
    expect(s.backs).toBe(1);
    expect([s.window.url, s.window.index]).toEqual(['/navigation-screen', 0]);
  });

  it('keeps the page entry when the page stays', async () => {
    let leave = false;
    const s = setUp(() => leave);
    s.history.show('/navigation-screen', false);
    s.history.show('/promo-detail-screen', true);
    s.window.go(-1);
    await tick();
    expect(s.backs).toBe(1);
    // The refused step had already moved the browser to index 0; `canGoBack` is still true, so the
    // sync after the back action pushes the page entry again at index 1.
    expect([s.window.url, s.window.index]).toEqual(['/promo-detail-screen', 1]);
    leave = true;
    s.window.go(-1);
    await tick();
    expect(s.backs).toBe(2);
    expect(s.window.url).toBe('/navigation-screen');
  });

  it('steps off its page entry when the app goes back by itself, without another back action', async () => {
    const s = setUp();
    s.history.show('/navigation-screen', false);
    s.history.show('/promo-detail-screen', true);
    // Here `canGoBack` turns false while on the page entry, so `BrowserHistory` calls `back()`
    // itself and marks the step as its own; the popstate that follows must not count as a back
    // action.
    s.history.show('/navigation-screen', false);
    await tick();
    expect(s.backs).toBe(0);
    expect([s.window.url, s.window.index]).toEqual(['/navigation-screen', 0]);
    // A second back from here leaves the app: nothing of the app is in the way.
    expect(s.window.entries[s.window.index - 1]).toBeUndefined();
  });
});
