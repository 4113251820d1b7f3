// The splash's time starts at the web page's own first frame when the page has marked it.
import type * as SplashClock from './splash_clock';

type Clock = typeof SplashClock;

/**
 * The clock reads the page's mark once, while its module loads. The mark is therefore set before
 * the module is required, and isolateModules gives each call a fresh copy with its own start time.
 */
function clockWithPageMark(mark: unknown): Clock {
  const holder = globalThis as { __splashShownAt?: unknown };
  holder.__splashShownAt = mark;
  try {
    let clock: Clock | undefined;
    jest.isolateModules(() => {
      clock = jest.requireActual<Clock>('./splash_clock');
    });
    if (clock === undefined) throw new Error('the clock did not load');
    return clock;
  } finally {
    // Removed even when loading throws, so that the mark does not reach a clock loaded later.
    delete holder.__splashShownAt;
  }
}

it('counts from the page’s frame, which a later frame does not move, until the splash has handed over', () => {
  const clock = clockWithPageMark(1_000);
  clock.markSplashShown(4_000);
  expect(clock.splashStartedAt(6_000)).toBe(1_000);
  clock.splashEnded();
  expect(clock.splashStartedAt(6_000)).toBe(6_000);
});

// A mark that is not a finite number counts as absent: the start is `now` until markSplashShown
// sets it to 4000.
it.each([undefined, 'soon', Number.NaN, null])(
  'counts from the app’s own first frame when the page marked %p',
  (mark) => {
    const clock = clockWithPageMark(mark);
    expect(clock.splashStartedAt(6_000)).toBe(6_000);
    clock.markSplashShown(4_000);
    expect(clock.splashStartedAt(6_000)).toBe(4_000);
  },
);
