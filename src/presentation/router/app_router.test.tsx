/*
 * Runs a real AppRouter under a rendered RootNavigator and checks what its callers can observe:
 * the stacks, the results of pushes, the reported screen names and the addresses handed to the
 * browser history. Each test builds its own router through `mount`, or by hand when operations
 * must come before the render, acts on it inside `act`, and lets transitions end with `settle`
 * before reading the stacks. Probe pages replace real screens and store the router of their place
 * in the shared `routers` map, which is how a test reaches a flow's nested router. A recording
 * history plays the browser, so its back action runs the callback that the router registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Department } from '@/domain/model/department';
import { storeWith } from '@/domain/model/fixtures_testing';
import { LogRouteObserver, routeNameExtractor } from '@/presentation/utils/log_route_observer';
import { ViewContextScope } from '@/presentation/utils/view_context_scope';

import type { StackRouter } from './stack_router';
import { AppRouter, useRouter } from './app_router';
import type { RouterHistory } from './browser_history';
import { NestedNavigator } from './navigators/nested_navigator';
import { RootNavigator } from './navigators/root_navigator';
import { useBackHook, usePage } from './page_hooks';
import type { PageSpec, RoutePages } from './page_spec';
import { page } from './page_spec';
import { routePages } from './route_pages';
import { RoutePlaceholder } from './route_placeholder_testing';
import { AddNameScreenRoute } from './routes/add_name_routes';
import { NavigationScreenRoute } from './routes/home_routes';
import {
  NewBookingRouter,
  NewBookingSelectDepartmentScreenRoute,
  NewBookingSelectServiceScreenRoute,
} from './routes/new_booking_routes';
import { NewFiscalCodeFormScreenRoute, NewFiscalCodeRouter } from './routes/new_fiscal_code_routes';
import { PromoDetailScreenRoute } from './routes/promo_detail_routes';
import { StoreDetailScreenRoute } from './routes/store_detail_routes';
import { StoreNetworkDetailScreenRoute } from './routes/store_network_detail_routes';
import type { AnyRoute } from './routes/route_descriptor';

/**
 * `children` is present only for a route that already has navigator state of its own, so a page
 * and an open flow compare differently.
 */
interface StackView {
  readonly name: string;
  readonly children?: readonly StackView[];
}

/**
 * The small part of the navigation state that `view` needs; `state` is missing on plain pages and
 * on a flow whose navigator has not reported its stack yet.
 */
interface StateLike {
  readonly routes: readonly { readonly name: string; readonly state?: StateLike }[];
}

/**
 * Recurses into nested state and drops keys and params, so expectations can be written by hand. A
 * root with the splash and a booking flow on its first page becomes `[{ name: 'SplashScreenRoute'
 * }, { name: 'NewBookingRouter', children: [{ name: 'NewBookingSelectDepartmentScreenRoute' }]
 * }]`.
 */
function view(state: StateLike): StackView[] {
  return state.routes.map((r) =>
    r.state === undefined ? { name: r.name } : { name: r.name, children: view(r.state) },
  );
}

/** The stacks of the root navigator, bottom first, each nested flow with its own stack. */
function stacks(router: AppRouter): StackView[] {
  // Needs a mounted navigator, because there is no root state to walk before that. The cast
  // narrows the library's state type to the two fields read here.
  return view(router.navigationRef.getRootState() as unknown as StateLike);
}

const department = new Department({ children: [], id: 'd1', code: 'D1', name: 'Analisi', description: '' });
const store = storeWith({ code: '1234' });
/**
 * A function rather than a constant, so each push gets a route object of its own, already holding
 * the department step as the flow's first page.
 */
const booking = (): NewBookingRouter =>
  new NewBookingRouter({ store, children: [new NewBookingSelectDepartmentScreenRoute({ store })] });

// Pages that hand their router out, so a test can act from inside a nested flow.
const routers: Record<string, StackRouter> = {};
/**
 * Stores the router at every render under the route's name, so the latest page of that name wins.
 * Entries are not cleared when a page closes; the tests of late answers depend on that to keep
 * calling the router of a closed flow.
 */
function Probe({ route }: { readonly route: AnyRoute }): ReactElement {
  routers[route.routeName] = useRouter();
  return <Text testID={`page.${route.routeName}`}>{route.toString()}</Text>;
}
function probe<R extends AnyRoute>(kind: PageSpec['kind'] = 'page'): PageSpec<R> {
  return page(kind, (route: R) => <Probe route={route} />);
}

// A flow page that shows its steps until the test says it is done, then a page of its own in their place.
let markFlowDone: () => void = () => undefined;
/**
 * `markFlowDone` is reassigned on each render and therefore drives the instance rendered last;
 * call it inside `act`, since it sets state. Once done, the nested navigator is unmounted while
 * the flow's page stays on the root stack.
 */
function FlowOrDone(): ReactElement {
  const [done, setDone] = useState(false);
  markFlowDone = () => {
    setDone(true);
  };
  return done ? <Text testID="page.flow_done">done</Text> : <NestedNavigator />;
}

/**
 * Starts from the real table and replaces just the pages these tests open, so they need no screen
 * data. Entries for flows are spread as well, which keeps their other settings and children.
 */
const pages: RoutePages = {
  ...routePages,
  SplashScreenRoute: probe(),
  NavigationScreenRoute: probe('fadePage'),
  StoreDetailScreenRoute: probe(),
  StoreNetworkDetailScreenRoute: probe(),
  PromoDetailScreenRoute: probe('dialogPage'),
  // The flow's own stack without the wrapper's state: these tests are about the router.
  NewFiscalCodeRouter: { ...routePages.NewFiscalCodeRouter, build: () => <NestedNavigator /> },
  NewBookingRouter: {
    ...routePages.NewBookingRouter,
    build: () => <FlowOrDone />,
    children: {
      ...routePages.NewBookingRouter.children,
      NewBookingSelectDepartmentScreenRoute: probe(),
      NewBookingSelectServiceScreenRoute: probe(),
    },
  },
};

/**
 * `options.pages` replaces the whole table instead of merging into it, so callers spread a base
 * table themselves. `views` is filled by the observer as the router reports screens, and the first
 * report comes from the initial render. Without `history` the router neither shows addresses nor
 * listens to its overlays.
 */
function mount(options: { history?: RouterHistory; pages?: RoutePages } = {}): { router: AppRouter; views: string[] } {
  const views: string[] = [];
  const router = new AppRouter({
    observers: () => [new LogRouteObserver(routeNameExtractor, undefined, (name) => views.push(name))],
    history: options.history,
  });
  render(
    <SafeAreaProvider>
      <ViewContextScope overlays={router.overlays}>
        <RootNavigator router={router} pages={options.pages ?? pages} />
      </ViewContextScope>
    </SafeAreaProvider>,
  );
  return { router, views };
}

// Page transitions run on timers: let them end inside act, as a user would wait for them.
beforeEach(() => {
  // Installed before the test body runs, so the timers that a render starts are already fake and
  // `settle` can advance them.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances fake time by 1000 ms, then yields one microtask turn so that promise continuations
 * started by those timers also run inside `act`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

/** A browser's address bar and back button: what the router showed, and the back button to press. */
function recordingHistory(): { history: RouterHistory; shown: [string, boolean][]; back: () => Promise<void> } {
  // Does nothing until the AppRouter constructor calls `start` and hands over its back action.
  let onBack: () => Promise<void> = async () => undefined;
  const shown: [string, boolean][] = [];
  const history: RouterHistory = {
    start: (run) => {
      onBack = run;
    },
    show: (path, canGoBack) => shown.push([path, canGoBack]),
  };
  // `back` looks up `onBack` at the time of the call. Callers take it out of the object before the
  // router exists, so returning `onBack` itself would hand them the empty initial function.
  return { history, shown, back: () => onBack() };
}

/** The booking flow open on its second page, with the browser's back button wired to the router. */
async function bookingAtItsServices(): Promise<{ router: AppRouter; back: () => Promise<void> }> {
  const { history, back } = recordingHistory();
  const { router } = mount({ history });
  act(() => {
    void router.push(booking());
  });
  await settle();
  act(() => {
    // Asked of the root router, which does not know this route, so it lands on the open flow's
    // stack. The result is the splash below a flow with two steps.
    void router.push(new NewBookingSelectServiceScreenRoute({ department }));
  });
  await settle();
  return { router, back };
}

describe('AppRouter', () => {
  // A push completes in `onStateChange`, after its record has been seen in the navigation state
  // and is then gone from it. The `settle` between push and pop lets the page really appear first.
  it('completes a push with the value the page is popped with, or undefined', async () => {
    const { router } = mount();
    // The `!` is needed because the assignment happens inside the `act` callback, where the
    // compiler cannot follow it.
    let withValue!: Promise<unknown>;
    act(() => {
      withValue = router.push<string>(new StoreDetailScreenRoute({ storeCode: '1' }));
    });
    await settle();
    act(() => {
      router.pop('chosen');
    });
    await expect(withValue).resolves.toBe('chosen');
    let without!: Promise<unknown>;
    act(() => {
      without = router.push(new StoreDetailScreenRoute({ storeCode: '2' }));
    });
    await settle();
    act(() => {
      router.pop();
    });
    await expect(without).resolves.toBeUndefined();
  });

  it('takes operations made before the navigator is ready, in order', async () => {
    const views: string[] = [];
    const router = new AppRouter({
      observers: () => [new LogRouteObserver(routeNameExtractor, undefined, (name) => views.push(name))],
    });
    // The navigator does not exist yet, so both operations go into the router's queue and run from
    // `onReady`. Order matters: the replace must find the pushed store page on top, otherwise it
    // would take the splash away.
    void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
    void router.replace(new StoreNetworkDetailScreenRoute({ networkId: 'n' }));
    render(
      <SafeAreaProvider>
        <RootNavigator router={router} pages={pages} />
      </SafeAreaProvider>,
    );
    await settle();
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }, { name: 'StoreNetworkDetailScreenRoute' }]);
    // Both ran before the first change was drawn: the replaced page was never shown.
    expect(views).toEqual(['SplashScreen', 'StoreNetworkDetailScreen']);
  });

  it('puts each push on the stack of the nearest router that knows the route', async () => {
    const { router } = mount();
    act(() => {
      void router.push(booking());
    });
    await settle();
    // From the root: the flow's own page goes into the open flow.
    act(() => {
      void router.push(new NewBookingSelectServiceScreenRoute({ department }));
    });
    await settle();
    // From inside the flow: a top-level page goes on the root stack, above the whole flow.
    const flow = routers.NewBookingSelectServiceScreenRoute;
    act(() => {
      // The flow's router does not know this route, so the push climbs to its parent, the root.
      void flow?.push(new StoreDetailScreenRoute({ storeCode: '9' }));
    });
    await settle();
    expect(stacks(router)).toEqual([
      { name: 'SplashScreenRoute' },
      {
        name: 'NewBookingRouter',
        children: [{ name: 'NewBookingSelectDepartmentScreenRoute' }, { name: 'NewBookingSelectServiceScreenRoute' }],
      },
      { name: 'StoreDetailScreenRoute' },
    ]);
    // Also fails if the probe never stored a router, because `flow?.parent` would then be
    // undefined.
    expect(flow?.parent).toBe(router);
  });

  it('hands each page the arguments of its record, and the bare route to a page opened without one', async () => {
    const { router } = mount({
      pages: {
        ...pages,
        AddNameScreenRoute: probe(),
        NewFiscalCodeRouter: {
          ...pages.NewFiscalCodeRouter,
          children: {
            ...pages.NewFiscalCodeRouter.children,
            NewFiscalCodeScreenRoute: probe(),
            NewFiscalCodeFormScreenRoute: probe(),
          },
        },
      },
    });
    act(() => {
      void router.push(booking());
    });
    await settle();
    // Matches only the start of the text, so the test does not depend on how the rest of the store
    // prints.
    expect(screen.getByTestId('page.NewBookingSelectDepartmentScreenRoute')).toHaveTextContent(
      /^NewBookingSelectDepartmentScreenRoute\(NewBookingSelectDepartmentScreenRouteArgs\{key: null, store: Store\(/,
    );
    act(() => {
      // Opened without children, so the flow shows its first page without a pushed route.
      // `routeOf` then finds no record and falls back to the `bare` route of the table, which
      // prints without arguments.
      void router.push(new NewFiscalCodeRouter());
    });
    await settle();
    expect(screen.getByTestId('page.NewFiscalCodeScreenRoute')).toHaveTextContent('NewFiscalCodeScreenRoute');
    act(() => {
      // Closes both open flows, so that the next push opens a new fiscal code flow instead of
      // meeting the one already there.
      router.popUntilRoot();
    });
    act(() => {
      void router.push(new NewFiscalCodeRouter({ children: [new NewFiscalCodeFormScreenRoute()] }));
    });
    await settle();
    expect(screen.getByTestId('page.NewFiscalCodeFormScreenRoute')).toHaveTextContent(
      'NewFiscalCodeFormScreenRoute(NewFiscalCodeFormScreenRouteArgs{key: null, initialFiscalCode: null})',
    );
    act(() => {
      // Unlike a bare route, a route constructed without arguments still carries an arguments
      // object, with its fields printed as null.
      void router.push(new AddNameScreenRoute());
    });
    await settle();
    expect(screen.getByTestId('page.AddNameScreenRoute')).toHaveTextContent(
      'AddNameScreenRoute(AddNameScreenRouteArgs{key: null, displayName: null})',
    );
  });

  it('closes open dialogs and sheets and every page above the first on popUntilRoot', async () => {
    const { router } = mount();
    act(() => {
      void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
    });
    act(() => {
      void router.push(booking());
    });
    await settle();
    let sheet!: Promise<void>;
    act(() => {
      // The sheet is opened first and lies under the dialog, so `popUntilRoot` has to close more
      // than the topmost overlay. Awaiting `sheet` afterwards proves that the promise of `open`
      // completes too.
      sheet = router.overlays.open('sheet', () => <Text>sheet</Text>);
      void router.overlays.open('dialog', () => <Text>dialog</Text>);
    });
    expect(screen.getByText('dialog')).toBeVisible();
    act(() => {
      router.popUntilRoot();
    });
    await sheet;
    // Overlays live outside the navigation state, so `stacks` cannot show them and they need a
    // check of their own.
    expect(router.overlays.isEmpty).toBe(true);
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
  });

  it('replaces the top page, or a page under it that is still on the stack', async () => {
    const { router, views } = mount();
    // Read while the splash is the only page, so the key can still name it once another page lies
    // on top.
    const splash = router.navigationRef.getRootState()?.routes[0]?.key ?? '';
    let detail!: Promise<unknown>;
    act(() => {
      detail = router.push(new PromoDetailScreenRoute({ promoId: '7' }));
    });
    await settle();
    // The splash's hand-over while a page it opened is still on top: the page stays, the splash goes.
    act(() => {
      void router.replace(new NavigationScreenRoute(), { page: { key: splash } });
    });
    await settle();
    expect(stacks(router)).toEqual([{ name: 'NavigationScreenRoute' }, { name: 'PromoDetailScreenRoute' }]);
    act(() => {
      // Without a `page` option the top page is replaced. That is the promo page, whose own push
      // then completes with undefined because no result was left for it.
      void router.replace(new StoreDetailScreenRoute({ storeCode: '3' }));
    });
    await settle();
    await expect(detail).resolves.toBeUndefined();
    expect(stacks(router)).toEqual([{ name: 'NavigationScreenRoute' }, { name: 'StoreDetailScreenRoute' }]);
    // The swap under the promo page is reported as well, which is why NavigationScreen comes after
    // PromoDetailScreen.
    expect(views).toEqual(['SplashScreen', 'PromoDetailScreen', 'NavigationScreen', 'StoreDetailScreen']);
  });

  it('pops and pushes in one step', async () => {
    const { router } = mount();
    let first!: Promise<unknown>;
    act(() => {
      first = router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
    });
    await settle();
    act(() => {
      // The second argument is the result for the page that leaves, not for the new one: the first
      // push completes with 'left' and the stack stays two pages deep.
      void router.popAndPush(new StoreDetailScreenRoute({ storeCode: '2' }), 'left');
    });
    await settle();
    await expect(first).resolves.toBe('left');
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }, { name: 'StoreDetailScreenRoute' }]);
  });

  // The last column is how many steps the flow holds when it closes. `popTop` is called on the
  // nested router stored by the named page, and its result must reach the push of the flow itself,
  // whichever step asked.
  it.each([
    ['a page of the flow', 'NewBookingSelectServiceScreenRoute', 2],
    ['the flow first page', 'NewBookingSelectDepartmentScreenRoute', 1],
  ])('popTop from %s closes the whole flow with its result', async (_case, from, depth) => {
    const { router } = mount();
    let flow!: Promise<unknown>;
    act(() => {
      flow = router.push<string>(booking());
    });
    await settle();
    act(() => {
      // With a depth of 1 the flow already stands on its first page, so nothing is pushed.
      if (depth === 2) void router.push(new NewBookingSelectServiceScreenRoute({ department }));
    });
    await settle();
    act(() => {
      routers[from]?.popTop('closed');
    });
    await expect(flow).resolves.toBe('closed');
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
  });

  it('a flow of one page closes on pop; the root keeps its last page', async () => {
    const { router } = mount();
    act(() => {
      void router.push(booking());
    });
    await settle();
    act(() => {
      // The nested stack has a single page and cannot shrink, so the pop takes the flow's page off
      // the root stack.
      routers.NewBookingSelectDepartmentScreenRoute?.pop();
    });
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
    act(() => {
      // The root has no parent to pass the pop to, so popping its only page changes nothing.
      router.pop();
    });
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
    expect(router.canPop()).toBe(false);
  });

  describe('back hooks', () => {
    const answers: boolean[] = [];
    function Guarded({ route }: { readonly route: AnyRoute }): ReactElement {
      // Each question takes the next queued answer, and an empty queue means the page agrees to
      // leave. Pushing one `false` therefore refuses exactly the next back action and lets the one
      // after it through.
      useBackHook(() => answers.shift() ?? true);
      return <Probe route={route} />;
    }
    const guarded: RoutePages = {
      ...pages,
      StoreDetailScreenRoute: page('page', (route: StoreDetailScreenRoute) => <Guarded route={route} />),
    };

    beforeEach(() => {
      // The queue is shared by these tests, and the system back test ends with an unused `false`
      // in it. Left there, it would make the header test refuse twice, and its second press would
      // not close the page.
      answers.length = 0;
    });

    it('maybePop asks the page first and pops only when it agrees', async () => {
      const { router } = mount({ pages: guarded });
      act(() => {
        void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
      });
      await settle();
      answers.push(false);
      await act(async () => {
        // Takes the queued `false`, so the page stays and the call reports that nothing was
        // popped. The second call finds the queue empty and pops, going from two pages to one.
        await expect(router.maybePop()).resolves.toBe(false);
      });
      expect(stacks(router)).toHaveLength(2);
      await act(async () => {
        await expect(router.maybePop()).resolves.toBe(true);
      });
      expect(stacks(router)).toHaveLength(1);
      // Only the first page is left, so there is nothing to pop and the answer is false without
      // any hook.
      await expect(router.maybePop()).resolves.toBe(false);
    });

    it('the system back asks the page too; the app own pops do not', async () => {
      const { router } = mount({ pages: guarded });
      act(() => {
        void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
      });
      await settle();
      answers.push(false);
      act(() => {
        // Dispatched on the navigation ref directly, not through the router's `force`, so
        // `isForcing` is false and the page's hook is asked.
        router.navigationRef.goBack();
      });
      // Hooks are awaited, so the stack shows the outcome only after pending promises have run.
      await settle();
      expect(stacks(router)).toHaveLength(2);
      act(() => {
        router.navigationRef.goBack();
      });
      await settle();
      expect(stacks(router)).toHaveLength(1);
      act(() => {
        void router.push(new StoreDetailScreenRoute({ storeCode: '2' }));
      });
      await settle();
      answers.push(false);
      act(() => {
        router.pop();
      });
      expect(stacks(router)).toHaveLength(1);
      // The `false` is still queued, which proves that the router's own pop did not ask the hook.
      expect(answers).toEqual([false]);
    });

    it('the page header back control goes through the hook', async () => {
      const { router } = mount({
        pages: {
          ...routePages,
          SplashScreenRoute: probe(),
          StoreDetailScreenRoute: page('page', (r: StoreDetailScreenRoute) => <HeaderPage route={r} />),
        },
      });
      act(() => {
        void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
      });
      await settle();
      answers.push(false);
      // The first press uses up the queued `false` and the page stays; the second finds no answer
      // waiting and closes it.
      fireEvent.press(screen.getByTestId('route_placeholder.header.back'));
      await settle();
      expect(stacks(router)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('route_placeholder.header.back'));
      await settle();
      expect(stacks(router)).toHaveLength(1);
    });

    // A function declaration is hoisted, so the test above can use it. It renders the placeholder
    // in place of a probe because the placeholder has the header back control to press.
    function HeaderPage({ route }: { readonly route: AnyRoute }): ReactElement {
      useBackHook(() => answers.shift() ?? true);
      return <RoutePlaceholder route={route} />;
    }
  });

  it('gives each page its own reference', async () => {
    const keys: (string | undefined)[] = [];
    function Keyed({ route }: { readonly route: AnyRoute }): ReactElement {
      // Collects a key on every render, so the last entry is the current one. It must equal the
      // key of `routes[1]`, the pushed page above the splash.
      keys.push(usePage()?.key);
      return <Probe route={route} />;
    }
    const { router } = mount({
      pages: { ...pages, StoreDetailScreenRoute: page('page', (r: StoreDetailScreenRoute) => <Keyed route={r} />) },
    });
    act(() => {
      void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
    });
    await settle();
    expect(keys.at(-1)).toBe(router.navigationRef.getRootState()?.routes[1]?.key);
  });
});

describe('screen views and addresses', () => {
  it('reports pushes, the page shown again after a pop, and the flows under their router name', async () => {
    const { router, views } = mount();
    act(() => {
      void router.push(booking());
    });
    await settle();
    act(() => {
      void router.push(new NewBookingSelectServiceScreenRoute({ department }));
    });
    await settle();
    act(() => {
      router.popTop();
    });
    await settle();
    // Opening the flow reports the router's name first and then its first step. The extractor
    // takes 'Route' out of a name, so `SplashScreenRoute` gives 'SplashScreen' and
    // `NewBookingRouter` gives 'NewBookingr'. `popTop` closes both steps at once, so the
    // department step is not reported again on the way out.
    expect(views).toEqual([
      'SplashScreen',
      'NewBookingr',
      'NewBookingSelectDepartmentScreen',
      'NewBookingSelectServiceScreen',
      'SplashScreen',
    ]);
  });

  it('shows the path of the visible page and whether a back action leaves one', async () => {
    const { history, shown } = recordingHistory();
    const { router } = mount({ history });
    act(() => {
      void router.replace(new NavigationScreenRoute());
    });
    await settle();
    act(() => {
      void router.push(booking());
    });
    await settle();
    act(() => {
      void router.push(new NewBookingSelectServiceScreenRoute({ department }));
    });
    await settle();
    // One page on the root stack and no overlay open, so there is nothing to go back to.
    expect(shown.at(0)).toEqual(['/', false]);
    // The router shows an address on every state change, so paths may repeat; the check asks only
    // that these occur, in any order.
    expect(shown.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        '/navigation-screen',
        '/new-booking-wrapper',
        '/new-booking-wrapper/new-booking-select-service-screen',
      ]),
    );
    // The address joins the flow's path and the step's path with a slash. The flag is true because
    // the root stack holds two pages, the navigation page and the flow; steps inside the flow do
    // not count towards it.
    expect(shown.at(-1)).toEqual(['/new-booking-wrapper/new-booking-select-service-screen', true]);
  });

  it('closes an open dialog or sheet on the browser’s back, and only that; one that must be answered stays', async () => {
    const { history, shown, back } = recordingHistory();
    const { router } = mount({ history });
    act(() => {
      void router.replace(new NavigationScreenRoute());
    });
    await settle();
    act(() => {
      void router.overlays.open('sheet', () => null);
    });
    // Over the first page too, the browser keeps an entry to go back from.
    expect(shown.at(-1)).toEqual(['/navigation-screen', true]);
    // The back action finds the sheet on top and closes it instead of popping a page. Closing it
    // notifies the router's overlay listener, which shows the address again, now with false.
    await act(() => back());
    await settle();
    expect(router.overlays.isEmpty).toBe(true);
    expect(stacks(router)).toEqual([{ name: 'NavigationScreenRoute' }]);
    expect(shown.at(-1)).toEqual(['/navigation-screen', false]);

    act(() => {
      // With `barrierDismissible` false the back action neither closes the dialog nor goes on to
      // pop the page under it.
      void router.overlays.open('dialog', () => null, { barrierDismissible: false });
    });
    await act(() => back());
    expect(router.overlays.isEmpty).toBe(false);
  });

  it('runs the back action of the top-most flow when the browser goes back', async () => {
    const { router, back } = await bookingAtItsServices();
    await act(async () => {
      // The topmost router is the flow's, with two steps, so one back removes the service step and
      // leaves the flow open.
      await back();
    });
    await settle();
    expect(stacks(router)).toEqual([
      { name: 'SplashScreenRoute' },
      { name: 'NewBookingRouter', children: [{ name: 'NewBookingSelectDepartmentScreenRoute' }] },
    ]);
  });
});

describe('a flow that shows a page of its own in place of its steps', () => {
  it('closes on the browser’s back', async () => {
    const { router, back } = await bookingAtItsServices();
    act(() => {
      // Swaps the nested navigator for the flow's own page after two steps had been opened, so the
      // back action has no visible step to return to.
      markFlowDone();
    });
    await settle();
    expect(screen.getByTestId('page.flow_done')).toBeOnTheScreen();

    await act(async () => {
      await back();
    });
    await settle();
    // One back closes the whole flow; the steps that were on its stack do not take a back action
    // each.
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
  });
});

describe('an answer that arrives after its flow closed', () => {
  // Each case is a function of the closed flow's router, so the call is made only after the flow
  // has left the stack.
  it.each([
    ['a push', (flow: StackRouter) => flow.push(new NewBookingSelectServiceScreenRoute({ department }))],
    ['a replace', (flow: StackRouter) => flow.replace(new NewBookingSelectServiceScreenRoute({ department }))],
    [
      'a top-level push from inside the flow',
      (flow: StackRouter) => flow.push(new StoreDetailScreenRoute({ storeCode: '9' })),
    ],
  ])('completes %s at once and every router goes on', async (_case, late) => {
    const { router, back } = await bookingAtItsServices();
    // Taken while the flow is open. The app router forgets a nested router once its host page is
    // gone, but this reference can still be called, as code awaiting an answer would do.
    const flow = routers.NewBookingSelectServiceScreenRoute;
    if (flow === undefined) throw new Error('no flow');
    act(() => {
      // A pop on the root router removes its top page, which is the flow with both steps, not just
      // the last step.
      router.pop();
    });
    await settle();
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);

    let answered!: Promise<unknown>;
    act(() => {
      answered = late(flow);
    });
    // Completes although the flow's stack will not come back. An operation left waiting for that
    // stack would keep its caller waiting as well.
    await expect(answered).resolves.toBeUndefined();
    act(() => {
      void router.push(new StoreDetailScreenRoute({ storeCode: '1' }));
    });
    await settle();
    // Exactly one store page: the late top-level push of store 9 did not arrive along with this
    // one.
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }, { name: 'StoreDetailScreenRoute' }]);
    await act(async () => {
      await back();
    });
    await settle();
    expect(stacks(router)).toEqual([{ name: 'SplashScreenRoute' }]);
    act(() => {
      void router.push(booking());
    });
    await settle();
    // A newly opened flow holds only its own first step, so the late service step was not carried
    // over into it.
    expect(stacks(router)).toEqual([
      { name: 'SplashScreenRoute' },
      { name: 'NewBookingRouter', children: [{ name: 'NewBookingSelectDepartmentScreenRoute' }] },
    ]);
  });
});

describe('route records', () => {
  // The arguments print as a class name with their fields in braces: a missing key reads null,
  // strings have no quotes, and `hasBanner` reads true when it is not given.
  it.each([
    [new StoreDetailScreenRoute({ storeCode: '1234' }), 'StoreDetailScreenRouteArgs{key: null, storeCode: 1234}'],
    [
      new PromoDetailScreenRoute({ promoId: '7' }),
      'PromoDetailScreenRouteArgs{key: null, promoId: 7, hasBanner: true}',
    ],
    [
      new PromoDetailScreenRoute({ promoId: '7', hasBanner: false }),
      'PromoDetailScreenRouteArgs{key: null, promoId: 7, hasBanner: false}',
    ],
  ])('%s reads %p', (route, text) => {
    expect(String(route.args)).toBe(text);
  });
});
