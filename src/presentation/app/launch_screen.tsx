// The only page of the web's first bundle: the splash's first frame, drawn at once, while the app's own code (its
// chunk) arrives; then the app takes over. A native build holds the app's code already, so it takes over at once.
import type { ComponentType, ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { splashEnded } from '@/presentation/screens/splash/components/splash_clock';
import { SplashFrame } from '@/presentation/screens/splash/components/splash_layout';

import { LaunchOffline } from './launch_offline';

/** The app's chunk: its root component, which starts the app when the chunk runs. */
export interface AppChunk {
  readonly AppRoot: ComponentType;
}

/** How long to wait before fetching the chunk again after a failed fetch (a dropped connection). */
export const CHUNK_RETRY_MS = 3000;

// A provider without first metrics draws nothing until it has measured the screen, a frame after its first paint.
// Phones give their metrics at start; a browser starts from its window without insets, corrected once measured.
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function LaunchScreen({ load }: { readonly load: () => Promise<AppChunk> }): ReactElement {
  const [chunk, setChunk] = useState<AppChunk>();
  const [attempt, setAttempt] = useState(0);
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (loaded) => {
        if (live) setChunk(loaded);
      },
      () => {
        // No connection: say so, and fetch the chunk again a while later; the app goes on once it has arrived.
        if (!live) return;
        setOffline(true);
        retry = setTimeout(() => {
          setAttempt((n) => n + 1);
        }, CHUNK_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load, attempt]);
  useEffect(() => {
    // The splash shown before the connection dropped is over: the app's splash starts its own 5 s.
    if (offline) splashEnded();
  }, [offline]);
  // One provider for the frame and the app, so the app draws at once too.
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      {chunk !== undefined ? (
        <chunk.AppRoot />
      ) : offline ? (
        <LaunchOffline
          onReload={() => {
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <SplashFrame />
      )}
    </SafeAreaProvider>
  );
}
