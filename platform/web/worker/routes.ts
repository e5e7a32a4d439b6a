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

/** The settings that name the course server's services: its API, the face service, QQ's look-up, the provider pages. */
const SERVICE_SETTINGS = ['serverUrl', 'faceServiceUrl', 'qqOAuthUrl', 'providerPagesUrl'] as const;

/** Where the services of the app's settings (config.json's record) live, as address prefixes ending in "/". */
export function serviceAddresses(settings: unknown): string[] {
  if (typeof settings !== 'object' || settings === null) return [];
  return SERVICE_SETTINGS.flatMap((key) => {
    const value = (settings as Record<string, unknown>)[key];
    if (typeof value !== 'string' || !URL.canParse(value)) return [];
    return [new URL(value).href.replace(/\/*$/, '/')];
  });
}

/**
 * A picture, of the app or of the course server, that the worker may answer. Nothing under the
 * services' addresses (a face picture the API signs, say); and nothing while those are not known
 * yet, so that a picture of theirs is never taken for one of the courses.
 */
export function isPicture(destination: string, url: URL, services: readonly string[] | undefined): boolean {
  if (destination !== 'image' || (url.protocol !== 'https:' && url.protocol !== 'http:') || !services) return false;
  const address = url.href;
  return !services.some((service) => address.startsWith(service) || `${address}/` === service);
}

/**
 * Whether a picture's reply may be kept. A server marks what is the student's own (an ID photo,
 * a face picture) as not to be stored, and the worker keeps it no more than the browser would;
 * a reply that failed, or one from another origin the page may not read, is not kept either.
 */
export function keepsPicture(status: number, cacheControl: string | null): boolean {
  return status === 200 && !/\b(no-store|private)\b/i.test(cacheControl ?? '');
}
