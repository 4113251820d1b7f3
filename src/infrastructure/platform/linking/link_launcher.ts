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
  launch: (url) => Linking.openURL(url),
};
