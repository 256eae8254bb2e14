/*
 * Tests the browser version of the connectivity check and its events without a browser. The check
 * runs against a settable navigator flag and a mocked fetch, covering the flag, the probe's
 * outcome and its timeout. The events run against an EventTarget put in place of the global
 * listener functions.
 */
import {
  checkInternetConnection,
  onConnectivityChange,
  PROBE_TIMEOUT_MS,
} from './connectivity.web';

// The test environment has no browser: a navigator that answers the flag is enough.
const setOnline = (onLine: boolean) =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine } });

let fetchMock: jest.Mock;
// Each test starts online with an unused fetch mock, so a call count or an offline flag can't leak
// from the test before.
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
  setOnline(true);
});

describe('the web build’s connectivity check', () => {
  it('is offline while the browser says so, without a probe', async () => {
    setOnline(false);
    expect(await checkInternetConnection()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // An answer with status 503 still counts as online, since any answer shows that the origin was
  // reached; only a rejected fetch means offline.
  it.each([
    ['answers', () => Promise.resolve({ status: 200 }), true],
    ['answers with an error status', () => Promise.resolve({ status: 503 }), true],
    ['gets no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('is online when the page’s origin %s: %p', async (_, answer, online) => {
    fetchMock.mockImplementation(answer);
    expect(await checkInternetConnection()).toBe(online);
    expect(fetchMock).toHaveBeenCalledWith(
      '/',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('takes a probe that only takes long for no news, and stops waiting for it', async () => {
    jest.useFakeTimers();
    try {
      // Never settles on its own and rejects only when the signal aborts, so the check can end
      // only through its own timeout.
      fetchMock.mockImplementation(
        (_url: string, { signal }: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const checked = checkInternetConnection();
      // Fires the timeout, which marks the probe as timed out before aborting it; the rejection
      // that follows therefore reads as true, not as offline.
      await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
      expect(await checked).toBe(true);
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the web build’s connectivity events', () => {
  it('are the browser’s online and offline events, until stopped', () => {
    const target = new EventTarget();
    const original = {
      add: globalThis.addEventListener,
      remove: globalThis.removeEventListener,
    };
    // The methods are bound because the code calls them on globalThis, while an EventTarget method
    // needs its own target as this.
    Object.assign(globalThis, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    });
    try {
      const listener = jest.fn();
      const stop = onConnectivityChange(listener);
      target.dispatchEvent(new Event('offline'));
      target.dispatchEvent(new Event('online'));
      expect(listener).toHaveBeenCalledTimes(2);
      stop();
      target.dispatchEvent(new Event('offline'));
      // Still two after a third event, which shows that stop() removed the listener.
      expect(listener).toHaveBeenCalledTimes(2);
    } finally {
      Object.assign(globalThis, {
        addEventListener: original.add,
        removeEventListener: original.remove,
      });
    }
  });
});
