// Key/value storage on localStorage (what the app keeps) and on sessionStorage (what screens keep
// for the tab's session). Values are kept as JSON so that a record comes
// back as a record and a text as a text; keys carry the app's prefix so that other apps on the
// same origin do not collide with them. Where localStorage refuses (private modes, a full
// quota), values live in memory for the run rather than being lost at once.

import type { KeyValueStore } from '../storage.ts';

const PREFIX = 'kestrova:';

export function createKeyValueStore(backing: Storage | undefined = globalThis.localStorage): KeyValueStore {
  const memory = new Map<string, string>();

  const read = (key: string): string | null => {
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    try {
      return backing?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };

  return {
    get(key) {
      const text = read(key);
      if (text === null) return '';
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    set(key, value) {
      const text = JSON.stringify(value);
      try {
        backing?.setItem(PREFIX + key, text);
        memory.delete(key);
      } catch {
        memory.set(key, text);
      }
    },
    remove(key) {
      memory.delete(key);
      try {
        backing?.removeItem(PREFIX + key);
      } catch {
        // Nothing stored there to remove.
      }
    },
  };
}

/** The tab's session store: it survives a reload of the page, not the closing of the tab. */
export function createSessionStore(): KeyValueStore {
  return createKeyValueStore(globalThis.sessionStorage);
}
