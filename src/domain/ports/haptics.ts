/** The device's touch feedback; nothing on devices without one. */
export interface Haptics {
  /** A medium tap felt in the hand. */
  mediumImpact(): Promise<void>;
  /** The light click of a picker moving to another item. */
  selectionClick(): Promise<void>;
}
