import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** The app's Auth instance: the session persists in AsyncStorage on phones and in the browser's store on the web. */
export declare function createFirebaseAuthInstance(app: FirebaseApp): Auth;
