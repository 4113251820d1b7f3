/** Phones apply a wheel's first offset themselves: nothing to do. */
export function useWheelStart(): void {
  // the platform's scroll view starts at the wheel's value
}
