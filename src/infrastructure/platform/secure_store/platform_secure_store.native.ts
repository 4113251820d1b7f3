import { deleteItemAsync, getItemAsync, setItemAsync, WHEN_UNLOCKED_THIS_DEVICE_ONLY } from 'expo-secure-store';

import type { SecureStore } from './secure_store';

// Kept on this device only: a credential is never restored onto another phone from a backup.
const OPTIONS = { keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export function createPlatformSecureStore(): SecureStore {
  return {
    getItem: (key: string): Promise<string | null> => getItemAsync(key, OPTIONS),
    setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value, OPTIONS),
    deleteItem: (key: string): Promise<void> => deleteItemAsync(key, OPTIONS),
  };
}
