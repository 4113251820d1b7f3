import * as Linking from 'expo-linking';

export type LaunchMode = 'platformDefault' | 'inAppBrowserView';

/** The platform's link launcher: whether a link can be opened, and opening it. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the other app or page was opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Opens links through the operating system (a new tab on the web). */
export const platformLinkLauncher: LinkLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  // The system refuses a link that no app on the device takes (a dialler link on a tablet): that is a
  // "not opened" answer, not an error.
  launch: async (url) => {
    try {
      return await Linking.openURL(url);
    } catch {
      return false;
    }
  },
};
