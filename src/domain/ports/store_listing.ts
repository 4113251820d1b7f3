/** The app's own page in the platform's app store, where a user can review it. */
export interface StoreListing {
  /** Opens the page; false when it could not be opened. */
  openStoreListing(): Promise<boolean>;
}
