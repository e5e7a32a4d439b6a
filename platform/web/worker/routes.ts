// Which requests the service worker answers. Everything it does not name here goes to the
// network untouched: the course API, the face service, the provider pages, videos.

/** The app's page itself: its folder or its index.html, opened as a top-level document. */
export function isAppPage(url: URL, scope: URL, destination: string): boolean {
  return destination === 'document' && url.origin === scope.origin && (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`);
}

/** The app's settings beside its page. */
export function isSettings(url: URL, scope: URL): boolean {
  return url.origin === scope.origin && url.pathname === `${scope.pathname}config.json`;
}

/** A picture, of the app or of the course server. */
export function isPicture(destination: string, url: URL): boolean {
  return destination === 'image' && (url.protocol === 'https:' || url.protocol === 'http:');
}

/**
 * Whether a picture's reply may be kept. A server marks what is the student's own (an ID photo,
 * a face picture) as not to be stored, and the worker keeps it no more than the browser would;
 * a reply that failed, or one from another origin the page may not read, is not kept either.
 */
export function keepsPicture(status: number, cacheControl: string | null): boolean {
  return status === 200 && !/\b(no-store|private)\b/i.test(cacheControl ?? '');
}
