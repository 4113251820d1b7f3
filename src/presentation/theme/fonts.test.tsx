/*
 * Follows the shared font load from its first request to its end, with a promise the test settles
 * by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { loadAppFonts, useAppFonts } from './fonts';

// Only loadAsync is replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn() }));
const loads = jest.mocked(loadAsync);

function Probe({ load }: { readonly load: boolean }) {
  return <Text>{`${load ? 'loads' : 'waits'}: ${String(useAppFonts(load))}`}</Text>;
}

const shown = (): unknown => screen.toJSON();
const probes = (...texts: string[]): unknown =>
  texts.map((text): unknown => expect.objectContaining({ children: [text] }));

// The module keeps one load for the whole run, so this is one story.
it('loads the fonts once, from the first page that draws text, and every page shows once they are there', async () => {
  // Receives the promise's resolver below, so the test decides when the fonts arrive.
  let loaded = (): void => undefined;
  loads.mockReturnValue(
    new Promise<void>((resolve) => {
      loaded = resolve;
    }),
  );
  const view = render(<Probe load={false} />);
  expect(loads).not.toHaveBeenCalled();
  view.rerender(
    <>
      <Probe load={false} />
      <Probe load />
      <Probe load />
    </>,
  );
  // Two probes ask in the same render, but the second finds the load already started.
  expect(loads).toHaveBeenCalledTimes(1);
  expect(shown()).toEqual(probes('waits: false', 'loads: false', 'loads: false'));
  await act(async () => {
    loaded();
    await Promise.resolve();
  });
  // The probe that never asked changes too, because useAppFonts subscribes whatever load is.
  expect(shown()).toEqual(probes('waits: true', 'loads: true', 'loads: true'));
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(loads).toHaveBeenCalledTimes(1);
});
