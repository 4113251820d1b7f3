/*
 * Renders the two hooks with and without a provider above them, to pin down what a view gets in
 * each case.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { S } from './l10n';
import { LocalizationScope, useMaybeS, useS } from './localization_scope';

describe('the localisation scope', () => {
  it('hands the texts it holds to the views below it', () => {
    const texts = new S();
    const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
      <LocalizationScope.Provider value={texts}>{children}</LocalizationScope.Provider>
    );
    expect(renderHook(() => useS(), { wrapper }).result.current).toBe(texts);
  });

  it('is missing above a view outside it: useMaybeS gives nothing and useS fails', () => {
    expect(renderHook(() => useMaybeS()).result.current).toBeUndefined();
    // React reports an error thrown while rendering through `console.error`, so it is silenced
    // before the failing render. `toThrow` needs only part of the message.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useS())).toThrow('No localisation scope');
  });
});
