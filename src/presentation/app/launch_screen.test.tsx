/*
 * Drives LaunchScreen through its three faces, the splash frame, the offline page and the app, by
 * handing it load functions that resolve or reject on cue. A test renders the screen, then calls
 * `settle` to let the promise and the retry timer take effect before it looks at the page. Fake
 * timers hold Date.now still between advances, so start times of the splash clock can be compared
 * exactly. That clock outlives a single render, which is why it is ended after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';
import { Text } from 'react-native';

import { splashEnded, splashStartedAt } from '@/presentation/screens/splash/components/splash_clock';

import type { AppChunk } from './launch_screen';
import { CHUNK_RETRY_MS, LaunchScreen } from './launch_screen';

// Only getLocales is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the screen gets the mock too.
jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  getLocales: jest.fn(),
}));

const chunk: AppChunk = { AppRoot: () => <Text>app</Text> };
const device = (first: string, ...others: string[]): [Locale, ...Locale[]] => {
  const locale = (languageCode: string): Locale => ({ languageCode }) as Locale;
  return [locale(first), ...others.map(locale)];
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getLocales).mockReturnValue(device('it'));
});
afterEach(() => {
  splashEnded();
  jest.useRealTimers();
});

/**
 * Even with 0 ms the awaited advance lets settled promises run their callbacks, and `act` applies
 * the state changes they make.
 */
const settle = async (ms = 0): Promise<void> => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

it('draws the splash at once, starting its time, and hands over to the app once its chunk is there', async () => {
  const shownAt = Date.now();
  render(<LaunchScreen load={() => Promise.resolve(chunk)} />);
  expect(screen.getByTestId('splash.progress_bar')).toBeOnTheScreen();
  await settle();
  expect(screen.getByText('app')).toBeOnTheScreen();
  // The clock is asked a second later than the render, yet answers `shownAt`: the first frame had
  // already started it.
  expect(splashStartedAt(shownAt + 1000)).toBe(shownAt);
});

it('says there is no connection while the chunk cannot be fetched, and goes on by itself once it can', async () => {
  // The fetches fall at 0, 3000 and 6000 ms: the first two reject, the third brings the app.
  const load = jest
    .fn<Promise<AppChunk>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(chunk);
  render(<LaunchScreen load={load} />);
  await settle();
  expect(screen.getByText('Nessuna connessione a internet')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();
  await settle(CHUNK_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('button', { name: 'Ricarica la pagina' })).toBeOnTheScreen();
  await settle(CHUNK_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('app')).toBeOnTheScreen();
  // The app's splash starts its own 5 s rather than going on from the frame shown before the connection dropped.
  expect(splashStartedAt(Date.now() + 1000)).toBe(Date.now() + 1000);
});

it('fetches the chunk at once on a tap on the reload', async () => {
  const load = jest.fn<Promise<AppChunk>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(chunk);
  render(<LaunchScreen load={load} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Ricarica la pagina' }));
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('app')).toBeOnTheScreen();
  // The retry that was waiting is gone with the attempt it belonged to.
  await settle(CHUNK_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(2);
});

// The second row shows that Italian counts even when it is not the device's first language; German
// alone falls back to English.
it.each([
  [['it'], 'Nessuna connessione a internet', 'Ricarica la pagina'],
  [['de', 'it'], 'Nessuna connessione a internet', 'Ricarica la pagina'],
  [['en'], 'No internet connection', 'Reload the page'],
  [['de'], 'No internet connection', 'Reload the page'],
] as const)('on a device in %j says %s', async (languages, title, reload) => {
  const [first, ...others] = languages;
  jest.mocked(getLocales).mockReturnValue(device(first, ...others));
  render(<LaunchScreen load={() => Promise.reject(new Error('offline'))} />);
  await settle();
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: reload })).toBeOnTheScreen();
});
