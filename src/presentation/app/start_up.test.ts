/*
 * Runs StartUp against fake ports that write their calls into one list, so the order of the steps,
 * the resumption after a failure and the reports can be compared as plain arrays. A scripted
 * failure is used up once thrown, so a second `run` on the same StartUp gets past it.
 */
import type { CrashReporter } from '@/domain/ports/crash_reporter';
import { Provider } from '@/presentation/providers/provider';

import type { StartUpPorts, StartUpStatus } from './start_up';
import { StartUp } from './start_up';

/** Ports that write down what start-up asks of them, in order; `failing` names calls that throw, once each. */
function fakePorts(failing: readonly string[] = []) {
  // StartUp gets these same arrays through the ports' closures, so a test must empty them in place
  // rather than replace them.
  const calls: string[] = [];
  const reports: string[] = [];
  const pending = [...failing];
  const crash: CrashReporter = {
    recordError: async (error, reason) => {
      reports.push(`${reason ?? 'uncaught'}: ${String(error)}`);
    },
    log: () => undefined,
  };
  let registered = false;
  // Builds one fake port method. Its arguments become part of the recorded name, so precaching a
  // path is written as "picture" followed by that path, and a test can make one single picture
  // fail.
  const step =
    (name: string, after?: () => void) =>
    async (...args: unknown[]): Promise<void> => {
      const call = args.length === 0 ? name : `${name} ${args.map(String).join(' ')}`;
      // Recorded before the possible throw, so a failing call is in the list as well.
      calls.push(call);
      const at = pending.indexOf(call);
      if (at >= 0) {
        // Taking the name out lets the same call succeed on the retry.
        pending.splice(at, 1);
        throw new Error(`${call} failed`);
      }
      // Reached only on success: a failed registry leaves `registered` false, and so no crash
      // reporter to be had.
      after?.();
    };
  const ports: StartUpPorts = {
    initializeFirebase: step('firebase'),
    configureInjection: step('registry', () => {
      registered = true;
    }),
    loadTexts: step('texts'),
    precacheSvg: step('picture'),
    lockPortrait: step('orientation'),
    setStatusBar: () => {
      calls.push('status bar');
    },
    crashReporter: () => (registered ? crash : undefined),
    installErrorHooks: () => {
      calls.push('error hooks');
    },
    ensureTexts: step('texts for the failure page'),
    providers: [
      new Provider(() => {
        calls.push('read remoteConfigStateProvider');
        return 1;
      }),
      new Provider(() => {
        calls.push('read bannersStateProvider');
        return 2;
      }),
    ],
  };
  return { ports, calls, reports };
}

/**
 * The step that makes the container calls no port and so leaves no line here. The error hooks come
 * last because they are installed after the loop over the steps.
 */
const ORDER = [
  'firebase',
  'registry',
  'texts',
  'picture assets/images/no_booking.svg',
  'picture assets/images/no_favorites.svg',
  'picture assets/images/server_maintenance.svg',
  'orientation',
  'status bar',
  'read remoteConfigStateProvider',
  'read bannersStateProvider',
  'error hooks',
];

describe('start-up', () => {
  it('runs every step in order, then lets the root view start with the container', async () => {
    const { ports, calls, reports } = fakePorts();
    const startUp = new StartUp(ports);
    const seen: StartUpStatus['kind'][] = [];
    startUp.subscribe(() => seen.push(startUp.getSnapshot().kind));
    await startUp.run();
    expect(calls).toEqual(ORDER);
    expect(seen.at(-1)).toBe('ready');
    expect(reports).toEqual([]);
  });

  // The third column lists what is still called after the failing call. Pictures start together,
  // so the one after the failed picture is asked for all the same; then the failure page's texts
  // are ensured.
  it.each<[string, string, string[], string]>([
    ['the Firebase app', 'firebase', ['texts for the failure page'], 'printed'],
    ['the registry', 'registry', ['texts for the failure page'], 'printed'],
    ['the texts', 'texts', ['texts for the failure page'], 'start-up step "texts" failed: Error: texts failed'],
    [
      'a picture',
      'picture assets/images/no_favorites.svg',
      ['picture assets/images/server_maintenance.svg', 'texts for the failure page'],
      'start-up step "pictures" failed: Error: picture assets/images/no_favorites.svg failed',
    ],
    [
      'the orientation',
      'orientation',
      ['texts for the failure page'],
      'start-up step "orientation" failed: Error: orientation failed',
    ],
  ])('a failing step (%s) is reported and shown, and a retry resumes at it', async (_name, failing, extra, report) => {
    const { ports, calls, reports } = fakePorts([failing]);
    const startUp = new StartUp(ports);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startUp.run();
    errors.mockRestore();
    const status = startUp.getSnapshot();
    expect(status.kind).toBe('failed');
    // For "texts", at index 2, this keeps "firebase", "registry" and "texts": the failing call is
    // included.
    const upToFailure = ORDER.slice(0, ORDER.indexOf(failing) + 1);
    expect(calls).toEqual([...upToFailure, ...extra]);
    // Before the registry holds a crash reporter, the failure is printed instead.
    expect(reports).toEqual(report === 'printed' ? [] : [report]);

    calls.length = 0;
    await startUp.run();
    // The pictures are a single step, so a retry begins again at the first of them, even when it
    // was another that failed.
    const resumedAt = failing.startsWith('picture') ? 'picture assets/images/no_booking.svg' : failing;
    expect(calls).toEqual(ORDER.slice(ORDER.indexOf(resumedAt)));
    expect(startUp.getSnapshot().kind).toBe('ready');
  });

  it('reports uncaught errors to the crash reporter once the root view runs', async () => {
    const { ports, reports } = fakePorts();
    let uncaught: (error: unknown) => void = () => undefined;
    const startUp = new StartUp({
      ...ports,
      // Keeps the reporter that StartUp hands over, so the test can raise an uncaught error
      // itself.
      installErrorHooks: (report) => {
        uncaught = report;
      },
    });
    await startUp.run();
    uncaught(new Error('in a button handler'));
    await Promise.resolve();
    expect(reports).toEqual(['uncaught: Error: in a button handler']);
  });

  it('one run at a time: a retry while running joins it', async () => {
    const { ports, calls } = fakePorts();
    const startUp = new StartUp(ports);
    // The second call gets the promise of the first. Two loops at once would advance the same step
    // index.
    await Promise.all([startUp.run(), startUp.run()]);
    expect(calls.filter((c) => c === 'firebase')).toHaveLength(1);
  });
});
