import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/domain/ports/key_value_store';
import { StorageFullError } from '@/domain/ports/key_value_store';

// How the platforms say they are full: the browser's quota error (by name, or its old codes), SQLite on Android,
// the file system on iOS.
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const FULL_CODES = new Set<unknown>([22, 1014]);
const FULL_MESSAGE = /quota|disk is full|SQLITE_FULL|no space left|out of space/i;

function isFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    (typeof name === 'string' && FULL_NAMES.has(name)) ||
    FULL_CODES.has(code) ||
    (typeof message === 'string' && FULL_MESSAGE.test(message))
  );
}

async function writing(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw isFull(error) ? new StorageFullError({ cause: error }) : error;
  }
}

/**
 * The device store over AsyncStorage (localStorage on the web). Flags are kept as "true" and "false". A write
 * refused for want of room raises `StorageFullError`, whatever the platform's own error.
 */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | undefined> {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await writing(() => AsyncStorage.setItem(key, value));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await writing(() => AsyncStorage.setItem(key, value ? 'true' : 'false'));
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }

  async getKeys(): Promise<readonly string[]> {
    return Object.freeze([...(await AsyncStorage.getAllKeys())]);
  }
}
