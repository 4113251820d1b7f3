import { loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import OpenSansCondensed_700Bold from '@expo-google-fonts/open-sans-condensed/OpenSansCondensed_700Bold.ttf';

export type FontFamily = 'Open Sans' | 'Open Sans Condensed';
export type FontWeight = 400 | 600 | 700;

/** The shipped font files, under the names the styles use (register them before the first screen). */
export const appFonts = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSansCondensed_700Bold,
} as const;

export type FontFace = keyof typeof appFonts;

/**
 * The registered face of a family and weight. Each weight is its own face so that no platform draws a
 * synthetic bold over an already bold file; the condensed family ships in bold only.
 */
export function fontFace(family: FontFamily, weight: FontWeight): FontFace {
  if (family === 'Open Sans Condensed') return 'OpenSansCondensed_700Bold';
  switch (weight) {
    case 400:
      return 'OpenSans_400Regular';
    case 600:
      return 'OpenSans_600SemiBold';
    case 700:
      return 'OpenSans_700Bold';
  }
}

// One load of the fonts for the whole run, started by the first that asks for it.
let loading: Promise<void> | undefined;
let ready = false;
const listeners = new Set<() => void>();

/**
 * Starts loading the shipped fonts, once; completes when they are ready or have failed (the app then draws with the
 * system's fonts). The splash draws no text, so it asks for them only once its own pictures are shown.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts)
    .catch(() => undefined)
    .then(() => {
      ready = true;
      for (const listener of [...listeners]) listener();
    });
  return loading;
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isReady = (): boolean => ready;

/**
 * Whether the shipped fonts are ready (or failed, so the app falls back to system fonts); starts loading them unless
 * `load` is false.
 */
export function useAppFonts(load = true): boolean {
  useEffect(() => {
    if (load) void loadAppFonts();
  }, [load]);
  return useSyncExternalStore(subscribe, isReady, isReady);
}
