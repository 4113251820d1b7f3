/*
 * Sends sequences of visibility fractions to a VisibilityTracker on a hand-moved clock and
 * compares what its callback saw. The tracker takes its time from the shared `now`, which `after`
 * moves forward, so no test really waits. Since the tracker looks at the clock only when a report
 * arrives, a delay that has run out shows its effect at the next report.
 */
import type { Clock } from '@/domain/core/clock';
import { resetClock, setClock } from '@/domain/core/clock';
import { Instant } from '@/domain/core/instant';

import type { VisibilityInfo } from './visibility_tracker';
import { VisibilityTracker } from './visibility_tracker';

let now = Instant.local(2025, 3, 5, 10);
/**
 * The arrow reads `now` at each call, so the tracker sees the value that `after` assigns later.
 */
const movable: Clock = { now: () => now };
const after = (ms: number): void => {
  now = now.addMilliseconds(ms);
};

// What the callback saw at each call (the record is shared and changes afterwards).
function track(threshold: number, delay: number | undefined): { tracker: VisibilityTracker; calls: object[] } {
  const calls: object[] = [];
  const tracker = new VisibilityTracker(threshold, delay, (info: VisibilityInfo) => {
    calls.push({ isVisible: info.isVisible, start: info.startTime?.toString(), shownFor: info.shownFor });
  });
  return { tracker, calls };
}

beforeEach(() => {
  now = Instant.local(2025, 3, 5, 10);
  setClock(movable);
});
afterEach(() => {
  resetClock();
});

describe('VisibilityTracker', () => {
  it('starts a delayed showing at the next report, from the moment the threshold was reached', () => {
    const { tracker, calls } = track(0.5, 1000);
    const first = now.toString();
    tracker.report(0.6);
    after(2000);
    tracker.report(0.7);
    // The showing counts from the first report, not from the callback, so 2000 + 3000 gives the
    // 5000 ms expected below.
    after(3000);
    tracker.report(0.4);
    expect(calls).toEqual([
      { isVisible: true, start: first, shownFor: undefined },
      { isVisible: false, start: first, shownFor: 5000 },
    ]);
    expect(tracker.info.count).toBe(1);
  });

  it('reports nothing when the view drops before its delay, and waits again from zero', () => {
    const { tracker, calls } = track(0.5, 1000);
    tracker.report(0.6);
    after(500);
    tracker.report(0.2);
    after(100);
    tracker.report(0.8);
    // The drop to 0.2 cleared the delay's start, so only these 900 ms count; measured from the
    // first report it would be 1500 ms, past the delay.
    after(900);
    tracker.report(0.9);
    expect(calls).toEqual([]);
    // This makes exactly 1000 ms since the 0.8 report, and an elapsed time equal to the delay is
    // enough.
    after(100);
    tracker.report(1);
    expect(calls).toHaveLength(1);
  });

  it('without a delay shows at the first report at the threshold', () => {
    const { tracker, calls } = track(1, undefined);
    tracker.report(0.99);
    expect(calls).toEqual([]);
    tracker.report(1);
    expect(calls).toEqual([{ isVisible: true, start: now.toString(), shownFor: undefined }]);
  });

  it('never reports a second showing', () => {
    const { tracker, calls } = track(0.5, undefined);
    tracker.report(1);
    after(1000);
    tracker.report(0);
    tracker.report(1);
    // The two calls are one start and one end; after the end `count` is 1 and further reports
    // return at once.
    tracker.report(0);
    expect(calls).toHaveLength(2);
  });
});
