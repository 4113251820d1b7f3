/*
 * Checks the resume listener with a faked AppState subscription, whose captured callback the test
 * drives by hand.
 */
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { appStateResumes } from './app_state_resumes';

describe('appStateResumes', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('reports only the turns to active, until it is left', () => {
    const changes: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener);
      return { remove };
    });
    const resumed = jest.fn();

    const stop = appStateResumes.listen(resumed);
    // The first two states are ignored and both "active" reports count, giving two calls: repeats
    // are not merged.
    for (const state of ['inactive', 'background', 'active', 'active'] as const) changes[0]?.(state);
    stop();

    expect(resumed).toHaveBeenCalledTimes(2);
    // Stopping must release the system subscription.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
