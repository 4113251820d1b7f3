export type LaunchMode = 'platformDefault' | 'inAppBrowserView';

/** The platform's link launcher: whether a link can be opened, and opening it. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the other app or page was opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
