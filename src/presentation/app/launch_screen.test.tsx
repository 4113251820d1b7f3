import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { splashEnded, splashStartedAt } from '@/presentation/screens/splash/components/splash_clock';

import type { AppChunk } from './launch_screen';
import { CHUNK_RETRY_MS, LaunchScreen } from './launch_screen';

const chunk: AppChunk = { AppRoot: () => <Text>app</Text> };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  splashEnded();
  jest.useRealTimers();
});

it('draws the splash at once, starting its time, and hands over to the app once its chunk is there', async () => {
  const shownAt = Date.now();
  render(<LaunchScreen load={() => Promise.resolve(chunk)} />);
  expect(screen.getByTestId('splash.progress_bar')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('app')).toBeOnTheScreen();
  expect(splashStartedAt(shownAt + 1000)).toBe(shownAt);
});

it('keeps the splash and fetches the chunk again a while after a failed fetch', async () => {
  const load = jest.fn<Promise<AppChunk>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
  render(<LaunchScreen load={load} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS - 1);
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('app')).toBeOnTheScreen();
});
