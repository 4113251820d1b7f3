/** What the app needs to know of the operating system it runs on. */
export interface PlatformInfo {
  /** The device runs iOS (the sign-in pages offer Apple there, and no Facebook). */
  readonly isIos: boolean;
}
