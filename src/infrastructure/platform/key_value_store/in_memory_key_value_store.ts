import type { KeyValueStore } from './key_value_store';

/** The store for tests and the demo: a map in insertion order, lost when the process ends. */
export class InMemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.entries.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getKeys(): Promise<readonly string[]> {
    return Object.freeze([...this.entries.keys()]);
  }
}
