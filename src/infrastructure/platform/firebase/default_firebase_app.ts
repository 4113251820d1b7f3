import type { FirebaseApp } from 'firebase/app';
import { getApp } from 'firebase/app';

/** The default Firebase app, which start-up initialises before the registry is filled. */
export function defaultFirebaseApp(): FirebaseApp {
  return getApp();
}
