// A list's entry that a test set up or saw sent, read as there: with unchecked index reads a
// `list[i]` may be nothing, and a test that means the entry is there fails saying which is missing.

/** The entry at `index` (negative counts from the end), or a failure naming the list's length. */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  const entry = list[index < 0 ? list.length + index : index];
  if (entry === undefined) throw new Error(`no entry ${index} in a list of ${list.length}`);
  return entry;
}
