// Elements that views place under an id (camera previews, video players, drawing surfaces), so
// that the platform's handles, which controllers hold by id, can reach them.

export interface ElementRegistry<T extends Element> {
  get(id: string): T | undefined;
  /** Runs `placed` with every element placed under `id`, now and later; the returned function stops it. */
  watch(id: string, placed: (element: T) => void): () => void;
  /** For the component that places the element; the returned function takes it away again. */
  place(id: string, element: T): () => void;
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
      return () => set.delete(placed);
    },
    place(id, element) {
      elements.set(id, element);
      for (const placed of [...(watchers.get(id) ?? [])]) placed(element);
      return () => {
        if (elements.get(id) === element) elements.delete(id);
      };
    },
  };
}
