/*
 * Checks what the reporter hands to the Crashlytics module, whose `recordError` must be a Jest
 * mock here for its calls to be readable.
 */
import { recordError } from '@react-native-firebase/crashlytics';

import { createFirebaseCrashReporter } from './firebase_crash_reporter';

describe('the phone builds’ crash adapter', () => {
  it('reports caught errors to Crashlytics, turning thrown values into errors', async () => {
    const reporter = createFirebaseCrashReporter();
    const failure = new Error('update failed');
    await reporter.recordError(failure, 'user document');
    await reporter.recordError('plain text');
    // Argument 0 is the Crashlytics instance, so the error is at 1 and the reason at 2.
    expect(jest.mocked(recordError).mock.calls.map((call) => [call[1].message, call[2]])).toEqual([
      ['update failed', 'user document'],
      ['plain text', undefined],
    ]);
  });
});
