// The handles controllers hold by the id of an element their view places (camera previews,
// video players, drawing surfaces): one handle an id, made when first asked for.

export function byId<T>(make: (id: string) => T): (id: string) => T {
  const made = new Map<string, T>();
  return (id) => {
    let handle = made.get(id);
    if (handle === undefined) {
      handle = make(id);
      made.set(id, handle);
    }
    return handle;
  };
}
