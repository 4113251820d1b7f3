import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

// The browser's default persistence without the pop-up and redirect sign-in, which the app never uses (it signs in
// with credentials): on a phone's browser that helper would load a script of Google's at start.
export function createFirebaseAuthInstance(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
