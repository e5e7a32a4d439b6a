// The handles controllers hold by the id of an element their view places (camera previews,
// video players, drawing surfaces): one handle an id, made when first asked for, and forgotten
// when its screen releases it.

export interface HandlesById<T> {
  get: (id: string) => T;
  /** The handle under `id`, if one was made, taken out of the table. */
  take(id: string): T | undefined;
  /** The ids of the handles in the table. */
  ids(): string[];
}

export function byId<T>(make: (id: string) => T): HandlesById<T> {
  const made = new Map<string, T>();
  return {
    get(id) {
      let handle = made.get(id);
      if (handle === undefined) {
        handle = make(id);
        made.set(id, handle);
      }
      return handle;
    },
    take(id) {
      const handle = made.get(id);
      made.delete(id);
      return handle;
    },
    ids: () => [...made.keys()],
  };
}
