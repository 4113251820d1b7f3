import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { getAuth } from 'firebase/auth';

export function createFirebaseAuthInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
