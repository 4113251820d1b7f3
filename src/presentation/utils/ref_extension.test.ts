import { Provider } from '@/presentation/providers/provider';
import { ProviderContainer } from '@/presentation/providers/provider_container';

import { RefExtension } from './ref_extension';

describe('RefExtension', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('debounce completes after 300 ms', async () => {
    const container = new ProviderContainer();
    const provider = new Provider((ref) => RefExtension.debounce(ref));
    const done = jest.fn();
    void container.read(provider).then(done);
    jest.advanceTimersByTime(299);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    container.dispose();
  });

  it('disposal first fails the debounce with "cancelled" and aborts the token at the same moment', async () => {
    const container = new ProviderContainer();
    let signal: AbortSignal | undefined;
    const provider = new Provider((ref) => {
      signal = RefExtension.cancelToken(ref);
      return RefExtension.debounce(ref);
    });
    const pending = container.read(provider);
    jest.advanceTimersByTime(100);
    container.dispose();
    await expect(pending).rejects.toThrow('cancelled');
    expect(signal?.aborted).toBe(true);
  });
});
