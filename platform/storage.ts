// Key/value storage with synchronous access. The app's storage survives restarts; the same kind
// of store serves what screens keep for the tab's session, which survives a reload of the page.

export interface KeyValueStore {
  /** The stored text or record; "" when the key is absent. */
  get(key: string): unknown;
  set(key: string, value: string | object): void;
  remove(key: string): void;
}
