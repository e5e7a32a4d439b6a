// Records travelling as JSON text in a query key. A text that does not parse leaves the screen
// in its empty state, never a crash.

/** The parsed value, or undefined when the text is absent or not JSON. */
export function parseQueryJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
