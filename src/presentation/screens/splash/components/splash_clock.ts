// The splash shows for 5 s from its first frame, which the web page itself or the launch frame may draw before the
// splash page exists.

/** How long the splash shows, and how long its bar takes to fill. */
export const SPLASH_MS = 5000;

/** When the web page drew the splash's first frame, before any script ran (set by its index.html). */
function pageFrameShownAt(): number | undefined {
  const mark: unknown = (globalThis as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof mark === 'number' && Number.isFinite(mark) ? mark : undefined;
}

let shownAt: number | undefined = pageFrameShownAt();

/** Notes the splash's first frame; later calls keep the first. */
export function markSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/** When the splash that is showing now started: its first frame, or `now` when none was drawn before. */
export function splashStartedAt(now: number = Date.now()): number {
  return shownAt ?? now;
}

/** The splash has handed over: a splash shown later starts its own time. */
export function splashEnded(): void {
  shownAt = undefined;
}
