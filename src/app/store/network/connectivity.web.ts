// The web build's connectivity: the browser's own flag and events, and a probe of the page's
// own origin, which serves the app and so answers whenever the network does.

// A probe that has not answered by then says nothing: the connection is taken as it was known.
export const PROBE_TIMEOUT_MS = 5000;

const browserOffline = () => globalThis.navigator?.onLine === false;

/**
 * One reachability check: offline while the browser says so; otherwise whether the page's own
 * origin answers at all (any status). A probe that fails for want of an answer means offline;
 * one that only takes long counts as reachable, so a slow network never reads as no network.
 */
export const checkInternetConnection = async (): Promise<boolean> => {
  if (browserOffline()) return false;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, PROBE_TIMEOUT_MS);
  try {
    await fetch('/', { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return timedOut;
  } finally {
    clearTimeout(timer);
  }
};

/** Calls the listener at each of the browser's online and offline events; gives the way to stop. */
export const onConnectivityChange = (listener: () => void): (() => void) => {
  const target = globalThis as unknown as Partial<Window>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  target.addEventListener('online', listener);
  target.addEventListener('offline', listener);
  return () => {
    target.removeEventListener?.('online', listener);
    target.removeEventListener?.('offline', listener);
  };
};
