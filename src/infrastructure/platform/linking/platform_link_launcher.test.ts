/*
 * Checks how the launcher turns the outcome of the system's openURL into true or false, with that
 * call mocked.
 */
import * as Linking from 'expo-linking';

import { platformLinkLauncher } from './platform_link_launcher';

// Jest hoists this above the imports, so the launcher gets the mocked functions too.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  openURL: jest.fn(),
  canOpenURL: jest.fn(),
}));

const openURL = jest.mocked(Linking.openURL);

describe('platformLinkLauncher.launch', () => {
  it('answers true when the system opened the link', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(platformLinkLauncher.launch('tel:+39333')).resolves.toBe(true);
  });

  it('answers false when no app on the device takes the link', async () => {
    // The rejection must become an answer, not reach the caller.
    openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:+39333'));
    await expect(platformLinkLauncher.launch('tel:+39333')).resolves.toBe(false);
  });
});
