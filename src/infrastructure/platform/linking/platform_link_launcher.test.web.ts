/*
 * Checks which way the launcher takes in a browser: http and https pages go to window.open, other
 * schemes to Linking.openURL. Each test also asserts that the other way stayed unused.
 */
import * as Linking from 'expo-linking';

import { platformLinkLauncher } from './platform_link_launcher';

jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  openURL: jest.fn(async () => undefined),
}));

describe('platformLinkLauncher in a browser', () => {
  afterEach(() => {
    // Clearing drops the calls recorded by the module-level openURL mock; restoring puts
    // window.open back.
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('opens a web page in a new tab, leaving the app where it is', async () => {
    // With "noopener" window.open returns null even on success, so null must still count as
    // opened.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(platformLinkLauncher.launch('https://curalto.example/farmacisti#pricing')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://curalto.example/farmacisti#pricing', '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands a dialler link to the browser', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(platformLinkLauncher.launch('tel:+39 02 7362708')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+39 02 7362708');
    expect(open).not.toHaveBeenCalled();
  });
});
