import type { FirebaseApp } from 'firebase/app';
import { getApp, getApps, initializeApp } from 'firebase/app';

/** The default Firebase app, which start-up initialises before the registry is filled. */
export function defaultFirebaseApp(): FirebaseApp {
  return getApp();
}

/** Initialises the default app from the platform's own Firebase configuration (no options are passed). */
export function initializeDefaultFirebaseApp(): void {
  if (getApps().length === 0) initializeApp();
}
