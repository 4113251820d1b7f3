/*
 * Checks the debouncer against fake timers, so that each wait is exact and takes no real time.
 * Values are set through the `value` setter, the clock is moved by hand and the mock action shows
 * what got through; real timers are put back after each test.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('passes on only the last of three values, a full period after it', () => {
    const action = jest.fn<undefined, [string]>();
    const debouncer = new Debouncer(500, action);
    debouncer.value = 'a';
    jest.advanceTimersByTime(200);
    debouncer.value = 'ab';
    jest.advanceTimersByTime(200);
    debouncer.value = 'abc';
    // The last value was set at 400 ms, so its call is due at 900. This step reaches 899, and the
    // next millisecond fires it.
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('abc');
  });

  it('calls again for a value set after a quiet period', () => {
    const action = jest.fn<undefined, [string]>();
    const debouncer = new Debouncer(500, action);
    debouncer.value = 'a';
    jest.advanceTimersByTime(500);
    debouncer.value = 'b';
    jest.advanceTimersByTime(500);
    expect(action.mock.calls).toEqual([['a'], ['b']]);
  });

  it('drops the pending call when cancelled', () => {
    const action = jest.fn<undefined, [string]>();
    const debouncer = new Debouncer(500, action);
    debouncer.value = 'a';
    debouncer.cancel();
    // Twice the period, so a call that had survived the cancel would have shown up.
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
