// Persistent key/value storage with synchronous access. Values survive restarts.

export interface KeyValueStore {
  /** The stored text or record; "" when the key is absent. */
  get(key: string): unknown;
  set(key: string, value: string | object): void;
  remove(key: string): void;
}
