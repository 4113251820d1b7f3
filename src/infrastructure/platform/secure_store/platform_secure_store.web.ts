/*
 * Gives the web a new, empty in-memory store on each call.
 */
import { InMemorySecureStore } from './in_memory_secure_store';
import type { SecureStore } from './secure_store';

export function createPlatformSecureStore(): SecureStore {
  return new InMemorySecureStore();
}
