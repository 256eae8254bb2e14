export const pageOrigin = (): string | undefined =>
  typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

// One machine's two names for itself: the same server under the other name is another origin.
const LOOPBACK_TWIN: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * The page's origin under its other loopback name (127.0.0.1 and localhost swap), where the
 * local stand-in serves the market apart from the app, as a real market is; on any other host
 * the page's own origin.
 */
export const marketOrigin = (): string | undefined => {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const { protocol, hostname, port, origin } = window.location;
  const twin = LOOPBACK_TWIN[hostname];
  return twin ? `${protocol}//${twin}${port ? `:${port}` : ''}` : origin;
};
