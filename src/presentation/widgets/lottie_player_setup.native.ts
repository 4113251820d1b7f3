/** The native players need no preparation. */
export function prepareLottiePlayer(): void {
  // nothing to prepare
}
