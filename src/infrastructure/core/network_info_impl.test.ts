/*
 * Checks how NetworkInfoImpl turns connectivity events into statuses and how it answers direct
 * connection questions. Most tests emit events or settle probes by hand through a scripted
 * checker, so the order of steps is fixed. The status moves with the events, while hasConnection
 * runs a probe that concurrent callers share. The last test uses the HTTP checker with fake timers
 * to cover a probe that never settles.
 */
import { NetworkStatus } from '@/domain/core/network_info';
import type { ConnectivityEvent } from '@/infrastructure/platform/connectivity/connectivity_checker';
import { HttpConnectivityChecker } from '@/infrastructure/platform/connectivity/http_connectivity_checker';
import { ScriptedConnectivityChecker } from '@/infrastructure/platform/connectivity/scripted_connectivity_checker_testing';

import { NetworkInfoImpl } from './network_info_impl';

/**
 * Listens before emitting, because the stream replays nothing to a late listener. The awaited
 * empty promise gives queued deliveries a turn before the list is read.
 */
async function statusesAfter(events: readonly ConnectivityEvent[]): Promise<NetworkStatus[]> {
  const checker = new ScriptedConnectivityChecker();
  const info = new NetworkInfoImpl(checker);
  const seen: NetworkStatus[] = [];
  info.statusStream.listen((status) => seen.push(status));
  for (const event of events) checker.emit(event);
  await Promise.resolve();
  return seen;
}

describe('NetworkInfoImpl', () => {
  it('sets a check interval of 5 s and follows the checker from the start', () => {
    const checker = new ScriptedConnectivityChecker();
    const info = new NetworkInfoImpl(checker);
    expect(checker.checkInterval).toBe(5000);
    // The subscription exists before anyone listens to statusStream, so it is made by the
    // constructor.
    expect(checker.subscriberCount).toBe(1);
    expect(info.status).toBe(NetworkStatus.initial);
  });

  // The status depends on the event and on the one before it. Going from connected to disconnected
  // gives wentOffline, and a repeated disconnected gives offline. A first connected gives online,
  // but after a disconnected it gives backOnline.
  it.each<[string, ConnectivityEvent[], NetworkStatus[]]>([
    ['starts online', ['connected', 'connected'], [NetworkStatus.online, NetworkStatus.online]],
    ['starts offline, then connects', ['disconnected', 'connected'], [NetworkStatus.offline, NetworkStatus.backOnline]],
    [
      'loses and regains connectivity twice',
      ['connected', 'disconnected', 'disconnected', 'connected', 'disconnected', 'connected'],
      [
        NetworkStatus.online,
        NetworkStatus.wentOffline,
        NetworkStatus.offline,
        NetworkStatus.backOnline,
        NetworkStatus.wentOffline,
        NetworkStatus.backOnline,
      ],
    ],
  ])('%s', async (_name, events, expected) => {
    expect(await statusesAfter(events)).toEqual(expected);
  });

  it('moves the status without listeners and replays nothing to a later one', async () => {
    const checker = new ScriptedConnectivityChecker();
    const info = new NetworkInfoImpl(checker);
    checker.emit('disconnected');
    // Read without awaiting: the status has already changed when emit returns, with no listener
    // present.
    expect(info.status).toBe(NetworkStatus.offline);
    const seen: NetworkStatus[] = [];
    const stop = info.statusStream.listen((status) => seen.push(status));
    await Promise.resolve();
    expect(seen).toEqual([]);
    checker.emit('connected');
    await Promise.resolve();
    expect(seen).toEqual([NetworkStatus.backOnline]);
    stop();
    checker.emit('disconnected');
    await Promise.resolve();
    // The event sent after stop() leaves the list as it was.
    expect(seen).toEqual([NetworkStatus.backOnline]);
  });

  it('delivers a status to every listener even when one of them fails', async () => {
    const checker = new ScriptedConnectivityChecker();
    const errors: unknown[] = [];
    const info = new NetworkInfoImpl(checker, (error) => errors.push(error));
    const seen: NetworkStatus[] = [];
    // The failing listener is registered first, so the status seen by the second shows that
    // delivery went on past the error. The error itself goes to the callback given to the
    // constructor.
    info.statusStream.listen(() => {
      throw new Error('listener failed');
    });
    info.statusStream.listen((status) => seen.push(status));
    checker.emit('connected');
    await Promise.resolve();
    expect(seen).toEqual([NetworkStatus.online]);
    expect(errors).toEqual([new Error('listener failed')]);
  });

  describe('hasConnection', () => {
    // Replaces the probe with one the test settles itself. Each call adds its resolver to pending,
    // so the length of that list counts the probes started.
    function deferredChecker() {
      const checker = new ScriptedConnectivityChecker();
      const pending: ((connected: boolean) => void)[] = [];
      jest.spyOn(checker, 'hasInternetAccess').mockImplementation(
        () =>
          new Promise<boolean>((resolve) => {
            pending.push(resolve);
          }),
      );
      return { checker, pending };
    }

    it('shares one probe among callers that ask together', async () => {
      const { checker, pending } = deferredChecker();
      const info = new NetworkInfoImpl(checker);
      const answers = Promise.all(Array.from({ length: 20 }, () => info.hasConnection()));
      // Checked before anything is awaited: the 20 calls have already run up to their wait, and
      // only the first started a probe.
      expect(pending).toHaveLength(1);
      pending[0]?.(true);
      expect(await answers).toEqual(Array.from({ length: 20 }, () => true));
      // A probe's answer does not move the status, which stays initial until an event comes.
      expect(info.status).toBe(NetworkStatus.initial);
    });

    it('probes afresh for a call made after the last probe answered, reusing no answer', async () => {
      const { checker, pending } = deferredChecker();
      const info = new NetworkInfoImpl(checker);
      const first = info.hasConnection();
      pending[0]?.(false);
      // The first answer is awaited before the next call, since a call made while the probe is
      // still open would join it. The answers go false, true, false, so a reused one would show.
      expect(await first).toBe(false);
      const second = info.hasConnection();
      expect(pending).toHaveLength(2);
      pending[1]?.(true);
      expect(await second).toBe(true);
      const third = info.hasConnection();
      expect(pending).toHaveLength(3);
      pending[2]?.(false);
      expect(await third).toBe(false);
    });

    it('answers false when the probe fails', async () => {
      const checker = new ScriptedConnectivityChecker();
      jest.spyOn(checker, 'hasInternetAccess').mockRejectedValue(new Error('probe broke'));
      // A rejected probe reads as no connection; callers get false and not an error.
      expect(await new NetworkInfoImpl(checker).hasConnection()).toBe(false);
    });
  });

  it('answers every waiting caller at the time-out of a probe that hangs', async () => {
    // Switched on before the checker is built, so that the time-out it sets runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      // A fetch that ignores its abort signal and never settles.
      const hanging = (): Promise<Response> => new Promise<Response>(() => undefined);
      const checker = new HttpConnectivityChecker({ url: 'http://probe/health', fetch: hanging, timeout: 3000 });
      const info = new NetworkInfoImpl(checker);
      const answers = Promise.all(Array.from({ length: 20 }, () => info.hasConnection()));
      // The async form also lets promise steps run around the timers, so the time-out's result can
      // reach the callers. As the fetch ignores its signal, the answer has to come from the
      // checker's own 3000 ms limit.
      await jest.advanceTimersByTimeAsync(3000);
      expect(await answers).toEqual(Array.from({ length: 20 }, () => false));
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
