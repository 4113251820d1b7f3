/*
 * Runs the HTTP checker against fake fetches under Jest's fake timers, so intervals and time-outs
 * pass only when a test advances the clock. The periodic tests switch a shared `target` up and
 * down and compare the events received with the probes counted. The on-demand tests call
 * `hasInternetAccess` directly and cover answers, failures and fetches that hang. Since promises
 * are not driven by the fake clock, each test lets pending ones settle before it looks at the
 * events.
 */
import type { ConnectivityEvent } from './connectivity_checker';
import { HttpConnectivityChecker } from './http_connectivity_checker';

/** A probe target whose answers the test switches; counts the probes. */
function target(): { up: boolean; probes: string[]; fetch: (url: string) => Promise<Response> } {
  const state = {
    up: true,
    probes: [] as string[],
    // Being async, it turns the throw into a rejected promise, as a real fetch does when the
    // network fails.
    fetch: async (url: string): Promise<Response> => {
      state.probes.push(url);
      if (!state.up) throw new TypeError('Network request failed');
      return new Response('{"ok":true}', { status: 200 });
    },
  };
  // The object itself is returned, not a copy, so setting `up` on it in a test changes the answer
  // of the next probe.
  return state;
}

/**
 * Lets five rounds of promise callbacks run without moving the clock, enough for the first probe
 * to pass through the checker's chain of awaits and reach the listeners.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('HttpConnectivityChecker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('reports the first result, then only changes, testing one interval after each test', async () => {
    const site = target();
    const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch: site.fetch });
    checker.checkInterval = 5000;
    const events: ConnectivityEvent[] = [];
    const stop = checker.events.listen((event) => events.push(event));
    await flush();
    expect(events).toEqual(['connected']);
    expect(site.probes).toEqual(['http://probe/health']);

    // The next test is due exactly 5000 ms after the first one ended: at 4999 ms there is still
    // one probe, one millisecond later there are two. The repeated result adds no event.
    await jest.advanceTimersByTimeAsync(4999);
    expect(site.probes).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(site.probes).toHaveLength(2);
    expect(events).toEqual(['connected']);

    site.up = false;
    // Two failed tests in a row give a single 'disconnected', because only a change is reported.
    await jest.advanceTimersByTimeAsync(5000);
    await jest.advanceTimersByTimeAsync(5000);
    site.up = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['connected', 'disconnected', 'connected']);

    // Without listeners the pending timer is cleared; otherwise these 20000 ms would bring four
    // more probes.
    stop();
    const probes = site.probes.length;
    await jest.advanceTimersByTimeAsync(20000);
    expect(site.probes).toHaveLength(probes);
  });

  // Only a 2xx status counts as reachable: a 500 proves that a server answered, yet gives false.
  // The 204 case has a null body because `Response` refuses any other for that status.
  it.each([
    ['a 2xx answer', async (): Promise<Response> => new Response(null, { status: 204 }), true],
    ['a 500 answer', async (): Promise<Response> => new Response('down', { status: 500 }), false],
    [
      'a transport failure',
      async (): Promise<Response> => {
        throw new TypeError('offline');
      },
      false,
    ],
  ])('answers the on-demand test from %s', async (_name, fetch, expected) => {
    const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch });
    await expect(checker.hasInternetAccess()).resolves.toBe(expected);
  });

  it('gives up a probe that outlasts its time-out', async () => {
    // This fetch settles only through the abort signal, as a real one does when it is cancelled.
    const hanging = (_url: string, init: RequestInit): Promise<Response> =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          reject(new Error('aborted'));
        });
      });
    const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch: hanging, timeout: 3000 });
    const answer = checker.hasInternetAccess();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);
  });

  it('gives up a probe whose fetch ignores the abort and never settles', async () => {
    // Nothing ever settles this promise, so the answer can come only from the time-out that the
    // checker races against the probe.
    const hanging = (): Promise<Response> => new Promise<Response>(() => undefined);
    const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch: hanging, timeout: 3000 });
    const answer = checker.hasInternetAccess();
    await jest.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);
  });

  it('keeps testing and telling the other listeners after one of them throws', async () => {
    const site = target();
    const errors: unknown[] = [];
    const checker = new HttpConnectivityChecker({
      url: 'http://probe/health',
      fetch: site.fetch,
      checkInterval: 5000,
      onListenerError: (error) => errors.push(error),
    });
    // The failing listener is added first, so it is called before the recording one; an error that
    // escaped would keep the event from the second.
    checker.events.listen(() => {
      throw new Error('listener failed');
    });
    const events: ConnectivityEvent[] = [];
    checker.events.listen((event) => events.push(event));
    await flush();
    site.up = false;
    await jest.advanceTimersByTimeAsync(5000);
    site.up = true;
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['connected', 'disconnected', 'connected']);
    // One error for each of the three events: the failing listener stays subscribed and is called
    // again every time.
    expect(errors).toHaveLength(3);
  });

  it('starts afresh for a listener that comes after the last one left', async () => {
    const site = target();
    const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch: site.fetch });
    const first: ConnectivityEvent[] = [];
    // Subscribes and leaves at once, while the first probe is still in flight. That probe's result
    // must be dropped, and the last reported state forgotten, so that the second listener gets its
    // own first 'connected'.
    checker.events.listen((event) => first.push(event))();
    await flush();
    const second: ConnectivityEvent[] = [];
    checker.events.listen((event) => second.push(event));
    await flush();
    expect(second).toEqual(['connected']);
  });
});
