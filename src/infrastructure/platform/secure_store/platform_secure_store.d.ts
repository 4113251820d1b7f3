import type { SecureStore } from './secure_store';

/** The keychain or keystore on phones; memory only on the web. */
export declare function createPlatformSecureStore(): SecureStore;
