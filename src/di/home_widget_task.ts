/** Registers what draws the home-screen widget while the app is not running: nothing outside Android. */
export function registerHomeWidgetTask(): void {
  // iOS draws its widget from the props the app gave it last; the web has none.
}
