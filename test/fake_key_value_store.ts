/*
 * Keeps string items in a Map behind the asynchronous store interface, so a test can seed, inspect
 * and break storage.
 */
import type { KeyValueStore } from '../src/services/key_value_store';

/** An in-memory store; `failWrites` makes every write fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Thrown before the map changes, so the key keeps its earlier value.
    if (this.failWrites) throw new Error('disk full');
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}
