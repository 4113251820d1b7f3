/**
 * The device's persistent store of texts and flags. Keys are listed in the store's own order; the reservation
 * cache finds its entries by a part of the key.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<readonly string[]>;
}

/** Raised by a write that the store refuses because it has no room left (a full quota or a full disk). */
export class StorageFullError extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    super('The key-value store is full', options);
    this.name = 'StorageFullError';
  }
}
