/** The device's touch feedback. */
export interface Haptics {
  /** A medium tap felt in the hand; nothing on devices without one. */
  mediumImpact(): Promise<void>;
}
