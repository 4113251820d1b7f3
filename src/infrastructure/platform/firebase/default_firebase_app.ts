import type { FirebaseApp } from 'firebase/app';
import { getApp, getApps, initializeApp } from 'firebase/app';
import { Platform } from 'react-native';

import type { FirebaseWebOptions } from '@/resources/app_config/settings';

/** The default Firebase app, which start-up initialises before the registry is filled. */
export function defaultFirebaseApp(): FirebaseApp {
  return getApp();
}

/**
 * Initialises the default app: the phones from their platform's own Firebase configuration (no options are passed),
 * a browser, which has none, from the build's settings.
 */
export function initializeDefaultFirebaseApp(webOptions: FirebaseWebOptions): void {
  if (getApps().length > 0) return;
  if (Platform.OS === 'web') initializeApp({ ...webOptions });
  else initializeApp();
}
