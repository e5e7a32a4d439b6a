// The app update checker. It learns of a newer version on its own (at start-up and when the
// student asks) or from the server's `appver` record, and offers it without blocking the app.

export interface UpdateChecker {
  /**
   * @param appver the server's version record, when the server announced one
   * @param handle the caller (the app's shared handle, or the screen that asked)
   * @param asked set when the student asked for the check
   */
  check(appver?: Record<string, unknown>, handle?: unknown, asked?: boolean): void;
}
