import type { KeyValueStore } from '@/domain/ports/key_value_store';
import { StorageFullError } from '@/domain/ports/key_value_store';

/**
 * The store for tests and the demo: a map in insertion order, lost when the process ends. With a `capacity` it
 * refuses, as a browser's quota does, a write that would take the keys and values past that many characters.
 */
export class InMemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(
    initial: Readonly<Record<string, string>> = {},
    private readonly capacity = Number.POSITIVE_INFINITY,
  ) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /** Characters taken by the keys and values. */
  get size(): number {
    let size = 0;
    for (const [key, value] of this.entries) size += key.length + value.length;
    return size;
  }

  async getString(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.entries.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getKeys(): Promise<readonly string[]> {
    return Object.freeze([...this.entries.keys()]);
  }

  private put(key: string, value: string): void {
    const old = this.entries.get(key);
    const grows = key.length + value.length - (old === undefined ? 0 : key.length + old.length);
    if (this.size + grows > this.capacity) throw new StorageFullError();
    this.entries.set(key, value);
  }
}
