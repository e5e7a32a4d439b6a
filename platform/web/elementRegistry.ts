// Elements that views place under an id (camera previews, video players, drawing surfaces), so
// that the platform's handles, which controllers hold by id, can reach them.
//
// Ids are scoped to a screen instance, so every opening of a screen brings new ones: an id is
// forgotten as soon as nothing is placed under it and nobody watches it, or the registry would
// grow with every screen ever opened.

export interface ElementRegistry<T extends Element> {
  get(id: string): T | undefined;
  /** Runs `placed` with every element placed under `id`, now and later; the returned function stops it. */
  watch(id: string, placed: (element: T) => void): () => void;
  /** For the component that places the element; the returned function takes it away again. */
  place(id: string, element: T): () => void;
  /** How many ids it holds, placed or watched. */
  readonly size: number;
}

export function elementRegistry<T extends Element>(): ElementRegistry<T> {
  const elements = new Map<string, T>();
  const watchers = new Map<string, Set<(element: T) => void>>();
  return {
    get: (id) => elements.get(id),
    watch(id, placed) {
      const set = watchers.get(id) ?? new Set();
      set.add(placed);
      watchers.set(id, set);
      const current = elements.get(id);
      if (current) placed(current);
      return () => {
        set.delete(placed);
        if (set.size === 0 && watchers.get(id) === set) watchers.delete(id);
      };
    },
    place(id, element) {
      elements.set(id, element);
      for (const placed of [...(watchers.get(id) ?? [])]) placed(element);
      return () => {
        if (elements.get(id) === element) elements.delete(id);
      };
    },
    get size() {
      return new Set([...elements.keys(), ...watchers.keys()]).size;
    },
  };
}
