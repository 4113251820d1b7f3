// The only page of the web's first bundle: the splash's first frame, drawn at once, while the app's own code (its
// chunk) arrives; then the app takes over. A native build holds the app's code already, so it takes over at once.
import type { ComponentType, ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashFrame } from '@/presentation/screens/splash/components/splash_layout';

/** The app's chunk: its root component, which starts the app when the chunk runs. */
export interface AppChunk {
  readonly AppRoot: ComponentType;
}

/** How long to wait before fetching the chunk again after a failed fetch (a dropped connection). */
export const CHUNK_RETRY_MS = 3000;

export function LaunchScreen({ load }: { readonly load: () => Promise<AppChunk> }): ReactElement {
  const [chunk, setChunk] = useState<AppChunk>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (loaded) => {
        if (live) setChunk(loaded);
      },
      () => {
        // The splash stays while the chunk is fetched again.
        if (live) {
          retry = setTimeout(() => {
            setAttempt((n) => n + 1);
          }, CHUNK_RETRY_MS);
        }
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load, attempt]);
  // One provider for the frame and the app: a new one would draw nothing until it has measured the screen.
  return <SafeAreaProvider>{chunk !== undefined ? <chunk.AppRoot /> : <SplashFrame />}</SafeAreaProvider>;
}
