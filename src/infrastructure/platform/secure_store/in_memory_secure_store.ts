import type { SecureStore } from './secure_store';

/** Entries kept in memory only: the web's store (never localStorage) and the stand-in of tests. */
export class InMemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  get keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  /** Every entry, by key (test inspection). */
  snapshot(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }
}
