/*
 * Feeds hand-made navigator states to NavigationRouteTracker and checks what the observers make of
 * the pushes, pops and replacements it derives. Most cases go through track(), whose log observer
 * collects the reported names in an array; the order of the state changes matters, as the tracker
 * compares each state with the one before. The extractors and the Firebase observer are called
 * directly, without a tracker.
 */
import type { RouteObserver } from './log_route_observer';
import {
  FirebaseLogRouteObserver,
  HistoryRouteObserver,
  LogRouteObserver,
  routeNameExtractor,
  stagingRouteNameExtractor,
} from './log_route_observer';
import type { NavigationStateLike } from './navigation_route_tracker';
import { NavigationRouteTracker } from './navigation_route_tracker';

/**
 * A state with the last name focused. The name serves as the key too, so the same name at the same
 * depth counts as the same route in two successive states.
 */
const stack = (...names: string[]): NavigationStateLike => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, name })),
});

/**
 * The returned array is the one the log observer writes to, so it keeps growing as a test goes on.
 * Names ending in "Dialog" are marked as no page; extra observers are told after the log observer.
 */
function track(observers: RouteObserver[] = []): { tracker: NavigationRouteTracker; views: string[] } {
  const views: string[] = [];
  const log = new LogRouteObserver(routeNameExtractor, undefined, (name) => views.push(name));
  return { tracker: new NavigationRouteTracker([log, ...observers], (name) => !name.endsWith('Dialog')), views };
}

describe('screen views from navigation changes', () => {
  it('reports pushes, the page shown again after a pop, and replacements', () => {
    const { tracker, views } = track();
    tracker.onStateChange(stack('SplashScreenRoute'));
    // No key is shared with the splash state, so this arrives as a replacement rather than a push.
    tracker.onStateChange(stack('HomeScreenRoute'));
    tracker.onStateChange(stack('HomeScreenRoute', 'StoreDetailScreenRoute'));
    tracker.onStateChange(stack('HomeScreenRoute'));
    expect(views).toEqual(['SplashScreen', 'HomeScreen', 'StoreDetailScreen', 'HomeScreen']);
  });

  it('reports nothing for a dialog route opened or closed over a page', () => {
    const { tracker, views } = track();
    tracker.onStateChange(stack('HomeScreenRoute'));
    // The tracker still tells the observers of this push and of the pop that follows; isPage false
    // is what marks the route as a dialog.
    tracker.onStateChange(stack('HomeScreenRoute', 'PrivacyDialog'));
    tracker.onStateChange(stack('HomeScreenRoute'));
    expect(views).toEqual(['HomeScreen']);
  });

  it('follows nested stacks through their focused route', () => {
    const { tracker, views } = track();
    tracker.onStateChange(stack('HomeScreenRoute'));
    // The booking router is focused at index 1, so its children join the flat chain after it. With
    // one child the chain is home, router, department.
    const nested = (...children: string[]): NavigationStateLike => ({
      index: 1,
      routes: [
        { key: 'HomeScreenRoute', name: 'HomeScreenRoute' },
        { key: 'NewBookingRouter', name: 'NewBookingRouter', state: stack(...children) },
      ],
    });
    tracker.onStateChange(nested('NewBookingDepartmentScreenRoute'));
    tracker.onStateChange(nested('NewBookingDepartmentScreenRoute', 'NewBookingServiceScreenRoute'));
    // Three routes go at once: department and router are removed, then the service page is popped
    // with home below it, which yields a single report of home.
    tracker.onStateChange(stack('HomeScreenRoute'));
    // Inside "Router" the first "Route" leaves a trailing "r".
    expect(views).toEqual([
      'HomeScreen',
      'NewBookingr',
      'NewBookingDepartmentScreen',
      'NewBookingServiceScreen',
      'HomeScreen',
    ]);
  });

  it('after popping several pages at once reports only the page now visible', () => {
    const { tracker, views } = track();
    tracker.onStateChange(stack('HomeScreenRoute', 'AScreenRoute', 'BScreenRoute'));
    // Empties the shared array in place, dropping the reports of the three initial pushes, so that
    // only the pop is checked.
    views.length = 0;
    tracker.onStateChange(stack('HomeScreenRoute'));
    expect(views).toEqual(['HomeScreen']);
  });
});

describe('route name extractors', () => {
  it.each([
    [routeNameExtractor, 'StoreDetailScreenRoute', 'StoreDetailScreen'],
    [stagingRouteNameExtractor, 'StoreDetailScreenRoute', 'TEST_StoreDetailScreen'],
    [routeNameExtractor, undefined, undefined],
    [stagingRouteNameExtractor, undefined, 'TEST_null'],
  ])('%#: %p reports %p', (extract, name, expected) => {
    // A route without a name gives undefined from the plain extractor, but the text "TEST_null"
    // from the staging one.
    expect(extract({ key: 'k', name, isPage: true })).toBe(expected);
  });
});

describe('HistoryRouteObserver', () => {
  it('keeps the last 10 pages and records a page shown again', () => {
    const history = new HistoryRouteObserver();
    const { tracker } = track([history]);
    const names = Array.from({ length: 11 }, (_, i) => `P${i}Route`);
    // Grows the stack by one route per step, from P0 alone to P0 through P10, so each step is one
    // push. Of these 11 the history must have dropped P0.
    for (let n = 1; n <= names.length; n++) tracker.onStateChange(stack(...names.slice(0, n)));
    expect(history.history.map((r) => r.name)).toEqual(names.slice(1));
    // Leaves P0 to P9, which pops P10 and shows P9 again; it must be recorded anew as the latest
    // entry.
    tracker.onStateChange(stack(...names.slice(0, 10)));
    expect(history.history.map((r) => r.name).at(-1)).toBe('P9Route');
  });
});

describe('FirebaseLogRouteObserver', () => {
  it('sets the current screen and only logs a failure', async () => {
    const logScreenView = jest.fn(async (): Promise<void> => {
      throw new Error('platform');
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const observer = new FirebaseLogRouteObserver({ logEvent: jest.fn(), logScreenView }, routeNameExtractor);
    observer.didPush({ key: 'a', name: 'SplashScreenRoute', isPage: true });
    // didPush returns before the rejection is handled; these two turns of the microtask queue let
    // the failure reach the debug log before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(logScreenView).toHaveBeenCalledWith('SplashScreen');
    expect(debug).toHaveBeenCalledWith('FirebaseLogRouteObserver: Error: platform');
    debug.mockRestore();
  });
});
