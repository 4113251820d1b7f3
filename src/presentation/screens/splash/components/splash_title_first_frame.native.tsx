// The phones show their own launch screen until the app's first frame; their player starts the title at once.
export function SplashTitleFirstFrame(): null {
  return null;
}
