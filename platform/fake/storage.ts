// Storage kept as JSON texts in a map, as a real store keeps serialised values: every read
// hands out a fresh copy. A restart hands the same map to a new store.

import type { KeyValueStore } from '../storage.ts';

export class FakeStorage implements KeyValueStore {
  constructor(readonly backing: Map<string, string> = new Map()) {}

  get(key: string): unknown {
    const text = this.backing.get(key);
    return text === undefined ? '' : (JSON.parse(text) as unknown);
  }

  set(key: string, value: string | object): void {
    this.backing.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.backing.delete(key);
  }
}
